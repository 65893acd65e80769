import type { ProgressRecord } from '../backend/progressRepository';
import { calendarDay, daysAfter } from '../data/calendarDays';
import { getById } from '../data';
import type { PracticeLog } from './practiceLog';

// The few figures that encourage a daily habit, counted from the practice log: the seconds the
// clock really ran, on the device's calendar days. What the progress rows knew before the log
// (completions counted without it, and the last day such a count or save was made) still counts.

export interface HabitStats {
  /** Counted days in a row, ending today or yesterday. */
  streak: number;
  totalSessions: number;
  totalMinutes: number;
  /** Of the last seven days of the calendar, today included. */
  weekSessions: number;
  weekMinutes: number;
  /** Today: nothing practised, practised less than the minute that counts the day, or counted. */
  today: 'none' | 'started' | 'counted';
}

/** Seconds of practice that make a day count. */
const DAY_SECONDS = 60;
const WEEK_DAYS = 7;

interface Day {
  seconds: number;
  finished: number;
}

function practisedDays(log: PracticeLog): Map<string, Day> {
  const days = new Map<string, Day>(log.earlierDays.map((row) => [row.day, { seconds: row.practised_seconds, finished: row.finished }]));
  for (const session of log.sessions) {
    const day = days.get(session.local_day) ?? { seconds: 0, finished: 0 };
    days.set(session.local_day, { seconds: day.seconds + session.practised_seconds, finished: day.finished + (session.completed ? 1 : 0) });
  }
  return days;
}

/** Completions that the row counted without the log. */
function earlierCompletions(record: ProgressRecord): number {
  return Math.max(0, record.completed_count - record.logged_completions);
}

/** The day of the row's last play, when that play was not saved with the log. */
function earlierDay(record: ProgressRecord): string | null {
  const played = Date.parse(record.last_played_at);
  if (Number.isNaN(played)) return null;
  if (record.logged_at !== null && Date.parse(record.logged_at) === played) return null;
  return calendarDay(new Date(played));
}

export function habitStats(log: PracticeLog, progress: readonly ProgressRecord[], now: Date = new Date()): HabitStats {
  const days = practisedDays(log);
  const counted = new Set([...days].filter(([, day]) => day.seconds >= DAY_SECONDS).map(([name]) => name));
  let earlierSessions = 0;
  let earlierMinutes = 0;
  for (const record of progress) {
    const completions = earlierCompletions(record);
    // Such a completion counted the item's catalog length: all that was known of it.
    earlierSessions += completions;
    earlierMinutes += completions * (getById(record.content_id)?.durationMinutes ?? 0);
    const day = earlierDay(record);
    if (day !== null) counted.add(day);
  }

  const today = calendarDay(now);
  let streak = 0;
  // A day not yet counted today does not end the run that reached yesterday.
  for (let day = counted.has(today) ? today : daysAfter(today, -1); counted.has(day); day = daysAfter(day, -1)) streak += 1;

  let seconds = 0;
  let finished = 0;
  for (const day of days.values()) {
    seconds += day.seconds;
    finished += day.finished;
  }
  let weekSeconds = 0;
  let weekSessions = 0;
  for (let back = 0; back < WEEK_DAYS; back += 1) {
    const day = days.get(daysAfter(today, -back));
    weekSeconds += day?.seconds ?? 0;
    weekSessions += day?.finished ?? 0;
  }

  const practisedToday = days.get(today)?.seconds ?? 0;
  return {
    streak,
    totalSessions: finished + earlierSessions,
    totalMinutes: Math.floor(seconds / 60) + earlierMinutes,
    weekSessions,
    weekMinutes: Math.floor(weekSeconds / 60),
    today: counted.has(today) ? 'counted' : practisedToday > 0 ? 'started' : 'none',
  };
}
