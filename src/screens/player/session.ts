import type { ContentItem } from '../../data';

// The arithmetic of one timed session: its length, where it may resume, the skips and the clock text.

const FALLBACK_MINUTES = 5;
/** The longest session a link may ask for. */
const LONGEST_MINUTES = 60;
/** A saved position this close to either end is not worth resuming. */
const RESUME_MARGIN = 5;
export const SKIP_SECONDS = 15;

/**
 * The session's length in whole minutes: the chosen minutes when they are a whole number from 1 to
 * 60 or the item's own length, else the item's own length. Minutes come from a link too, so a
 * link cannot make a session that ends, and counts, after a second.
 */
export function sessionMinutes(minutes: unknown, item: Pick<ContentItem, 'durationMinutes'> | undefined): number {
  const own = item?.durationMinutes ?? FALLBACK_MINUTES;
  const chosen = typeof minutes === 'string' && /^\s*\d+\s*$/.test(minutes) ? Number(minutes) : minutes;
  const usable = typeof chosen === 'number' && Number.isInteger(chosen) && ((chosen >= 1 && chosen <= LONGEST_MINUTES) || chosen === own);
  return usable ? chosen : own;
}

/** Where a session opened with this saved position starts: there, when it lies well inside the session. */
export function resumeAt(saved: number | undefined, length: number): number {
  return saved !== undefined && saved > RESUME_MARGIN && saved < length - RESUME_MARGIN ? saved : 0;
}

/**
 * The position after a skip, kept within the session and short of its end by a second, so that
 * the clock itself runs the last second: a session skipped to its end is not a finished one.
 */
export function skipped(position: number, by: number, length: number): number {
  return Math.min(Math.max(position, length - 1), Math.max(0, position + by));
}

/** Minutes and seconds, each of at least two digits: 75 reads "01:15". */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}
