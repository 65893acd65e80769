import { getById, type ContentItem, type DevotionalPlan } from '../../data';

// The rules of the home page that work on figures alone: the greeting, the plan to continue and
// the items to resume.

/** The greeting for the device's local hour. */
export function greeting(now: Date): string {
  const hour = now.getHours();
  if (hour < 12) return 'Buenos días';
  if (hour < 19) return 'Buenas tardes';
  return 'Buenas noches';
}

export interface PlanInProgress {
  plan: DevotionalPlan;
  completed: number;
}

/** The first plan, in catalog order, with some days done but not all. */
export function planInProgress(plans: readonly DevotionalPlan[], completedCount: (planId: string) => number): PlanInProgress | null {
  for (const plan of plans) {
    const completed = completedCount(plan.id);
    if (completed > 0 && completed < plan.days.length) return { plan, completed };
  }
  return null;
}

/** What the home page reads of one listening progress row. */
export interface PlayedRow {
  content_id: string;
  position_seconds: number;
  last_played_at: string;
  /** The length the session was played with, when it was kept. */
  session_minutes?: number | null;
}

export interface Resumable {
  item: ContentItem;
  position: number;
  /** The session's whole length in seconds: the one it was played with, else the item's. */
  total: number;
}

const RESUME_WINDOW_MS = 7 * 24 * 60 * 60 * 1000;
/** Seconds at either end of an item that count as not started or as finished. */
const RESUME_MARGIN = 5;
const RESUME_LIMIT = 4;

/**
 * The items to resume, most recently played first: played within the last seven days, past the
 * first five seconds and not within the last five of the session's length; four at most.
 */
export function resumeList(rows: readonly PlayedRow[], now: Date): Resumable[] {
  const kept: Resumable[] = [];
  for (const row of rows) {
    if (kept.length === RESUME_LIMIT) break;
    const item = getById(row.content_id);
    if (!item) continue;
    const total = (row.session_minutes ?? item.durationMinutes) * 60;
    const age = now.getTime() - Date.parse(row.last_played_at);
    // A time that cannot be read is no recent play.
    if (!(age <= RESUME_WINDOW_MS)) continue;
    const position = row.position_seconds;
    if (position <= RESUME_MARGIN || position >= total - RESUME_MARGIN) continue;
    kept.push({ item, position, total });
  }
  return kept;
}

/** How far into the item, in whole percent (halves upward), never above 100. */
export function resumePercent({ position, total }: Resumable): number {
  return Math.min(100, Math.round((position * 100) / total));
}

/** The position as minutes and two-digit seconds ("7:54"). */
export function resumeTime({ position }: Resumable): string {
  const whole = Math.floor(position);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
