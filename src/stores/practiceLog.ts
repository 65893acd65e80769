import { calendarDay, daysAfter } from '../data/calendarDays';
import { listEarlierDays, listRecentSessions, type PracticeDayRow, type PracticeSessionRow } from '../backend/practiceRepository';
import type { Owned, PendingWrite } from './cache/writes';

// The practice log as the cache holds it: the sessions of the last days one by one, so a save of
// one of them (stored or still on its way) replaces its own row, and the days before as sums.

/** Days listed session by session, today included: the week and a margin for saves made offline. */
const RECENT_DAYS = 14;

export interface PracticeLog {
  /** The first day whose sessions are listed one by one; the days before it come as sums. */
  recentFrom: string;
  sessions: PracticeSessionRow[];
  earlierDays: PracticeDayRow[];
}

export const NO_PRACTICE: PracticeLog = { recentFrom: '9999-12-31', sessions: [], earlierDays: [] };

export const practiceKey = (owner: string) => ['practice', owner] as const;

export async function loadPracticeLog(): Promise<PracticeLog> {
  const recentFrom = daysAfter(calendarDay(new Date()), 1 - RECENT_DAYS);
  const [sessions, earlierDays] = await Promise.all([listRecentSessions(recentFrom), listEarlierDays(recentFrom)]);
  return { recentFrom, sessions, earlierDays };
}

/** What a save of a session of the player carries, kept on the device while it is on its way. */
export interface PracticeWrite extends Owned {
  contentId: string;
  session: string;
  day: string;
  minutes: number;
  practised: number;
  /** Where to resume, or null to leave the stored place alone. */
  position: number | null;
  /** When the save was made. */
  at: string;
}

/**
 * The log with one save of a session in it, as the server stores it: its seconds only grow and a
 * finished session stays finished. A session of a day the log holds only as a sum is left to the
 * next load; a save with nothing practised makes no row.
 */
export function withSave(log: PracticeLog, save: Pick<PracticeWrite, 'session' | 'contentId' | 'day' | 'practised'>, completed: boolean): PracticeLog {
  if (save.day < log.recentFrom || (save.practised <= 0 && !completed)) return log;
  const old = log.sessions.find((row) => row.id === save.session);
  const row: PracticeSessionRow = {
    id: save.session,
    content_id: old?.content_id ?? save.contentId,
    local_day: old?.local_day ?? save.day,
    practised_seconds: Math.max(old?.practised_seconds ?? 0, Math.floor(save.practised)),
    completed: (old?.completed ?? false) || completed,
  };
  return { ...log, sessions: [...log.sessions.filter((kept) => kept.id !== save.session), row] };
}

/** The stored log with the saves still on their way laid over it. */
export function practiceView(stored: PracticeLog, writes: readonly PendingWrite<PracticeWrite>[]): PracticeLog {
  let log = stored;
  for (const { action, variables } of writes) {
    if (action === 'save' || action === 'complete') log = withSave(log, variables, action === 'complete');
  }
  return log;
}
