import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import type { ProgressRecord } from '../backend/progressRepository';
import { getById } from '../data';

// The few figures that encourage a daily habit, derived from the progress records alone.

export interface HabitStats {
  /** Consecutive days with practice, ending today or yesterday; 0 to 60. */
  streak: number;
  totalSessions: number;
  totalMinutes: number;
  /** Of the records played in the last seven days, all their sessions and minutes. */
  weekSessions: number;
  weekMinutes: number;
}

const LONGEST_STREAK = 60;
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** Completions count the item's catalog length, whatever length was played; the position adds its whole minutes. */
function minutesOf(record: ProgressRecord): number {
  const length = getById(record.content_id)?.durationMinutes ?? 0;
  return record.completed_count * length + Math.floor(record.position_seconds / 60);
}

/**
 * Each record stands for one day only, the day of its last play in the device's calendar. Counted
 * back from today in calendar days, so a clock change or a play near midnight UTC moves no day;
 * a day without practice ends the run, except today.
 */
function streakOf(records: ProgressRecord[], now: Date): number {
  const daysAgo = new Set(records.map((record) => differenceInCalendarDays(now, new Date(record.last_played_at))));
  let streak = 0;
  for (let daysBack = 0; daysBack < LONGEST_STREAK; daysBack += 1) {
    if (daysAgo.has(daysBack)) streak += 1;
    else if (daysBack > 0) break;
  }
  return streak;
}

function sum(records: ProgressRecord[], figure: (record: ProgressRecord) => number): number {
  return records.reduce((total, record) => total + figure(record), 0);
}

export function habitStats(records: ProgressRecord[], now: Date = new Date()): HabitStats {
  const weekStart = now.getTime() - WEEK_MS;
  const week = records.filter((record) => Date.parse(record.last_played_at) >= weekStart);
  return {
    streak: streakOf(records, now),
    totalSessions: sum(records, (record) => record.completed_count),
    totalMinutes: sum(records, minutesOf),
    weekSessions: sum(week, (record) => record.completed_count),
    weekMinutes: sum(week, minutesOf),
  };
}
