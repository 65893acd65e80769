import { resolve } from 'path';

import { timeZoneProbe } from '../../test/support/inTimeZone';
import type { ProgressRecord } from '../backend/progressRepository';
import { habitStats } from './habitStats';

// Catalog items of known length.
const EIGHT_MINUTES = 'descansa-paz';
const FIVE_MINUTES = 'respira-confia';
const GONE = 'ya-no-existe';

function record(contentId: string, lastPlayedAt: Date | string, completed = 0, position = 0): ProgressRecord {
  return {
    content_id: contentId,
    completed_count: completed,
    position_seconds: position,
    last_played_at: typeof lastPlayedAt === 'string' ? lastPlayedAt : lastPlayedAt.toISOString(),
  };
}

/** The moment `days` calendar days before `now` on the device's calendar, at the same clock time. */
function daysBefore(now: Date, days: number): Date {
  const moment = new Date(now);
  moment.setDate(now.getDate() - days);
  return moment;
}

afterEach(() => jest.useRealTimers());

describe('the streak, on the device’s calendar', () => {
  // [label, now (local noon: year, month 1-12, day), days before now that have a play]
  it.each<[string, [number, number, number], number[], number]>([
    ['no records', [2026, 6, 10], [], 0],
    ['today and yesterday', [2026, 6, 10], [0, 1], 2],
    ['yesterday and the day before, none today', [2026, 6, 10], [1, 2], 2],
    ['today and two days ago', [2026, 6, 10], [0, 2], 1],
    ['a gap day ends the run', [2026, 6, 10], [0, 1, 2, 3, 5, 6], 4],
    ['neither today nor yesterday', [2026, 6, 10], [2, 3], 0],
    ['one item played every day: only its last play counts', [2026, 6, 10], [0], 1],
    ['across the end of a month', [2026, 3, 1], [0, 1, 2], 3],
    ['across the end of a leap February', [2024, 3, 1], [0, 1, 2], 3],
    ['across the end of a year', [2027, 1, 1], [1, 2, 3], 3],
    ['at most 60 days', [2026, 6, 10], Array.from({ length: 90 }, (_, day) => day), 60],
  ])('%s', (_label, [year, month, day], daysPlayed, streak) => {
    const now = new Date(year, month - 1, day, 12);
    jest.useFakeTimers().setSystemTime(now);
    const records = daysPlayed.map((days, index) => record(`item-${index}`, daysBefore(now, days)));
    expect(habitStats(records).streak).toBe(streak);
  });

  describe('in other time zones', () => {
    const streakIn = timeZoneProbe<number>(
      resolve(__dirname, 'habitStats.ts'),
      ['habitStats'],
      '(({ now, played }) => habitStats(played.map((at: string) => ({ content_id: at, completed_count: 0, position_seconds: 0, last_played_at: at })), new Date(now)).streak)(JSON.parse(instant))',
    );

    it.each<[string, string, string, string[], number]>([
      // 21:00 on 10 March in Bogotá is already 11 March in UTC.
      ['an evening west of Greenwich: plays on the 9th and the 10th there, both the 10th in UTC', 'America/Bogota', '2026-03-11T02:00:00.000Z', ['2026-03-10T23:30:00.000Z', '2026-03-10T04:00:00.000Z'], 2],
      ['two plays on the 10th there, on the 10th and the 11th in UTC: one day', 'America/Bogota', '2026-03-11T02:00:00.000Z', ['2026-03-11T01:00:00.000Z', '2026-03-10T14:00:00.000Z'], 1],
      ['New Year’s night east of Greenwich', 'Asia/Tokyo', '2025-12-31T15:30:00.000Z', ['2025-12-31T10:00:00.000Z', '2025-12-30T10:00:00.000Z'], 2],
      // Half past midnight after the clocks went forward: yesterday began 23 and a half hours ago.
      ['the night the clocks go forward', 'Europe/Madrid', '2026-03-29T22:30:00.000Z', ['2026-03-29T20:00:00.000Z', '2026-03-28T22:00:00.000Z'], 2],
      ['a play just after that midnight is today', 'Europe/Madrid', '2026-03-29T22:30:00.000Z', ['2026-03-29T22:10:00.000Z', '2026-03-28T22:00:00.000Z'], 1],
      ['a play just before the midnight the clocks go back is yesterday', 'Europe/Madrid', '2026-10-25T12:00:00.000Z', ['2026-10-24T21:50:00.000Z', '2026-10-25T11:00:00.000Z'], 2],
    ])('%s (%s)', (_label, zone, now, played, streak) => {
      expect(streakIn(zone, [JSON.stringify({ now, played })])).toEqual([streak]);
    });
  });
});

describe('sessions and minutes', () => {
  const now = new Date('2026-06-10T12:00:00.000Z');

  it('count the catalog length of each completion and the whole minutes of the position', () => {
    expect(habitStats([record(EIGHT_MINUTES, now, 2, 150)], now)).toMatchObject({ totalSessions: 2, totalMinutes: 18 });
  });

  it('of an item gone from the catalog count its completions and only its position', () => {
    expect(habitStats([record(GONE, now, 3, 130)], now)).toMatchObject({ totalSessions: 3, totalMinutes: 2 });
  });

  it('are all zero with no records', () => {
    expect(habitStats([], now)).toEqual({ streak: 0, totalSessions: 0, totalMinutes: 0, weekSessions: 0, weekMinutes: 0 });
  });

  it.each([
    ['exactly 7 × 24 hours ago is in the week', 0, 1],
    ['a millisecond earlier is not', 1, 0],
  ])('a record last played %s', (_label, earlier, inWeek) => {
    const weekAgo = new Date(now.getTime() - 7 * 24 * 60 * 60 * 1000 - earlier);
    const stats = habitStats([record(FIVE_MINUTES, weekAgo, 4, 60), record(EIGHT_MINUTES, now, 1)], now);
    // A record in the window brings all of its sessions and minutes, also those of earlier weeks.
    expect(stats).toMatchObject({ weekSessions: 1 + 4 * inWeek, weekMinutes: 8 + 21 * inWeek, totalSessions: 5, totalMinutes: 29 });
  });
});
