/*
 * Checks the streak, totals, week figures and today's state that habitStats derives from a
 * practice log and older progress rows. Small builders turn terse tuples into log sessions and
 * progress rows, and dates are counted back from a fixed NOW, so results do not depend on when the
 * tests run. Cases that hinge on a time zone go through a probe that evaluates habitStats under a
 * named zone; the others use the zone of the test run.
 */
import { resolve } from 'path';

import { timeZoneProbe } from '../../test/support/inTimeZone';
import type { PracticeDayRow, PracticeSessionRow } from '../backend/practiceRepository';
import type { ProgressRecord } from '../backend/progressRepository';
import { habitStats } from './habitStats';
import type { PracticeLog } from './practiceLog';

// Catalog items of known length.
const EIGHT_MINUTES = 'descansa-paz';
const FIVE_MINUTES = 'respira-confia';
/**
 * An id the catalog lookup does not find: its completions still count as sessions but add no
 * minutes, and its last play can still count a day.
 */
const GONE = 'ya-no-existe';

/** A session: [day, seconds practised, reached the end]. */
type Session = [day: string, seconds: number, completed?: boolean];

let sessionIds = 0;
/**
 * A tuple without its third element is an unfinished session: its seconds count, but it adds
 * nothing to the finished sessions.
 */
function sessionsOf(sessions: Session[], contentId = EIGHT_MINUTES): PracticeSessionRow[] {
  return sessions.map(([day, seconds, completed = false]) => ({
    id: `sesion-${(sessionIds += 1)}`,
    content_id: contentId,
    local_day: day,
    practised_seconds: seconds,
    completed,
  }));
}

/**
 * habitStats does not read recentFrom; it merges both lists by day. That is why a run of 400 days
 * can be given as sessions although it starts long before 1 June.
 */
function logOf(sessions: Session[], earlierDays: PracticeDayRow[] = [], recentFrom = '2026-06-01'): PracticeLog {
  return { recentFrom, sessions: sessionsOf(sessions), earlierDays };
}

/** A row of the progress table as an earlier version left it: no save of it went with the log. */
function earlierRow(contentId: string, lastPlayedAt: string, completed = 0): ProgressRecord {
  // With logged_at null the last play brings its own day, and with logged_completions 0 every
  // completion counts as made before the log.
  return {
    content_id: contentId,
    position_seconds: 0,
    completed_count: completed,
    last_played_at: lastPlayedAt,
    session_minutes: null,
    logged_at: null,
    logged_completions: 0,
  };
}

/** Noon on 10 June 2026 on the device's calendar. */
const NOW = new Date(2026, 5, 10, 12);
/** The device's day `back` days before NOW. */
const day = (back: number) => {
  // The Date constructor carries a day of zero or less into the month before: 10 days back gives
  // day 0 of June, which is 31 May. Noon keeps clear of clock changes around midnight.
  const moment = new Date(2026, 5, 10 - back, 12);
  // Months are zero-based, and the padding matters because days are matched as strings: two days
  // back must read 2026-06-08.
  return `${moment.getFullYear()}-${String(moment.getMonth() + 1).padStart(2, '0')}-${String(moment.getDate()).padStart(2, '0')}`;
};
const daily = (days: number[], seconds = 480, completed = true): Session[] => days.map((back) => [day(back), seconds, completed]);

describe('the streak', () => {
  // A day needs 60 seconds in sum, so 59 breaks the run while 30 + 30 keeps it. Counting starts
  // today if today counts, otherwise yesterday, and stops at the first day missing: with 0, 1, 2,
  // 4 and 5 days back it ends at 3.
  it.each<[string, Session[], number]>([
    ['nothing practised', [], 0],
    ['the same item on seven days in a row', daily([0, 1, 2, 3, 4, 5, 6]), 7],
    ['a gap day ends the run', daily([0, 1, 2, 4, 5]), 3],
    ['today not practised (yet) keeps the run that reached yesterday', daily([1, 2, 3]), 3],
    ['neither today nor yesterday', daily([2, 3]), 0],
    ['a day of 59 seconds does not count', [...daily([0]), [day(1), 59], ...daily([2])], 1],
    ['two sessions of 30 seconds make a day', [...daily([0]), [day(1), 30], [day(1), 30], ...daily([2])], 3],
    ['unfinished sessions count their time', daily([0, 1], 300, false), 2],
    ['no ceiling at 60 days', daily(Array.from({ length: 400 }, (_, back) => back), 60, false), 400],
  ])('%s: %p', (_label, sessions, streak) => {
    expect(habitStats(logOf(sessions), [], NOW).streak).toBe(streak);
  });

  it('runs on through the days read as sums and the sessions read one by one', () => {
    // These sums cover the three days just before the listed sessions. With 120 seconds each they
    // pass the minute, giving 3 + 3 = 6.
    const earlierDays = [3, 4, 5].map((back) => ({ day: day(back), practised_seconds: 120, finished: 1 }));
    expect(habitStats(logOf(daily([0, 1, 2]), earlierDays, day(2)), [], NOW).streak).toBe(6);
  });

  // An earlier row counts its day whatever its completions, here 0. When logged_at equals
  // last_played_at the row yields no day, so only the 13 seconds in the log remain, too few for a
  // streak.
  it.each<[string, ProgressRecord[], Session[], number]>([
    ['a day only an earlier version knew continues the run', [earlierRow(FIVE_MINUTES, new Date(2026, 5, 8, 9).toISOString())], daily([0, 1]), 3],
    ['one earlier row per day, as before', [earlierRow(FIVE_MINUTES, new Date(2026, 5, 9, 20).toISOString()), earlierRow(GONE, new Date(2026, 5, 8, 7).toISOString())], [], 2],
    [
      'a row whose last play was saved with the log brings no day of its own',
      [{ ...earlierRow(FIVE_MINUTES, new Date(2026, 5, 10, 9).toISOString()), logged_at: new Date(2026, 5, 10, 9).toISOString(), position_seconds: 13 }],
      [[day(0), 13]],
      0,
    ],
  ])('%s', (_label, rows, sessions, streak) => {
    expect(habitStats(logOf(sessions), rows, NOW).streak).toBe(streak);
  });

  describe('on the calendar of the device, wherever it is', () => {
    // The last argument is source text, so it cannot use this file's constants or builders: the
    // item id is spelled out again and the inputs travel as JSON.
    const statsIn = timeZoneProbe<{ streak: number; today: string }>(
      resolve(__dirname, 'habitStats.ts'),
      ['habitStats'],
      `(({ now, days, earlier }) => {
        const sessions = days.map((day: string, index: number) => ({ id: String(index), content_id: 'descansa-paz', local_day: day, practised_seconds: 600, completed: true }));
        const rows = earlier.map((at: string) => ({ content_id: 'descansa-paz', position_seconds: 0, completed_count: 1, last_played_at: at, session_minutes: null, logged_at: null, logged_completions: 0 }));
        const { streak, today } = habitStats({ recentFrom: '2020-01-01', sessions, earlierDays: [] }, rows, new Date(now));
        return { streak, today };
      })(JSON.parse(instant))`,
    );

    // Stepping back by 24 hours instead of calendar days would fail here. From 00:30 on 30 March
    // in Madrid it lands at 23:30 on the 28th and skips the 29th; from 23:30 on 25 October it
    // lands at 00:30 the same day.
    it.each<[string, string, string, string[], string[], number]>([
      // 21:00 on 10 March in Bogotá is already 11 March in UTC: today there is still the 10th.
      ['an evening west of Greenwich', 'America/Bogota', '2026-03-11T02:00:00.000Z', ['2026-03-10', '2026-03-09'], [], 2],
      // Practised on the 10th in Madrid, flown to Bogotá, practised on the 11th there.
      ['a day in Madrid and the next in Bogotá', 'America/Bogota', '2026-03-11T20:00:00.000Z', ['2026-03-10', '2026-03-11'], [], 2],
      ['New Year’s night east of Greenwich', 'Asia/Tokyo', '2025-12-31T15:30:00.000Z', ['2026-01-01', '2025-12-31', '2025-12-30'], [], 3],
      // Half past midnight after the clocks went forward: yesterday was 23 hours long.
      ['the night the clocks go forward', 'Europe/Madrid', '2026-03-29T22:30:00.000Z', ['2026-03-29', '2026-03-28'], [], 2],
      ['the day the clocks go back', 'Europe/Madrid', '2026-10-25T22:30:00.000Z', ['2026-10-25', '2026-10-24', '2026-10-23'], [], 3],
      // Rows of an earlier version: their day is the device's, also across the clock change.
      ['an earlier play just before that midnight is yesterday', 'Europe/Madrid', '2026-03-29T22:30:00.000Z', ['2026-03-30'], ['2026-03-29T21:50:00.000Z', '2026-03-28T22:10:00.000Z'], 3],
      ['an earlier play just after it is today', 'Europe/Madrid', '2026-03-29T22:30:00.000Z', [], ['2026-03-29T22:10:00.000Z'], 1],
    ])('%s (%s)', (_label, zone, now, days, earlier, streak) => {
      expect(statsIn(zone, [JSON.stringify({ now, days, earlier })])).toEqual([expect.objectContaining({ streak })]);
    });
  });
});

describe('sessions and minutes', () => {
  it('count the seconds really practised, whatever the item’s length, and the sessions that reached the end', () => {
    // A 20-minute session of an 8-minute item, one left after 90 seconds, one of 13 seconds.
    const log = logOf([[day(0), 1200, true], [day(0), 90], [day(1), 13]]);
    // 1200 + 90 + 13 = 1303 seconds, floored to 21 minutes. Only the first session is marked
    // completed, so one session counts.
    expect(habitStats(log, [], NOW)).toMatchObject({ totalSessions: 1, totalMinutes: 21, weekSessions: 1, weekMinutes: 21 });
  });

  // The week is today and the six days before it. A session seven days back leaves the week but
  // stays in the totals.
  it.each<[string, number, number, number]>([
    ['today is in the week', 0, 1, 10],
    ['six days ago is in the week', 6, 1, 10],
    ['seven days ago is not', 7, 0, 0],
  ])('%s', (_label, back, weekSessions, weekMinutes) => {
    const stats = habitStats(logOf([[day(back), 600, true]]), [], NOW);
    expect(stats).toMatchObject({ weekSessions, weekMinutes, totalSessions: 1, totalMinutes: 10 });
  });

  it('of earlier rows count their completions at the item’s length, once beside the log', () => {
    const rows: ProgressRecord[] = [
      // Two completions before the log and one with it.
      { ...earlierRow(EIGHT_MINUTES, new Date(2026, 5, 10, 9).toISOString(), 3), logged_completions: 1, logged_at: new Date(2026, 5, 10, 9).toISOString() },
      earlierRow(GONE, new Date(2026, 4, 1).toISOString(), 4),
    ];
    // The week figures come from the log alone, so the two earlier completions stay out of them
    // even though that row was last played today.
    const stats = habitStats(logOf([[day(0), 480, true]]), rows, NOW);
    // 1 + 2 + 4 sessions; 8 minutes of the log, 2 × 8 before it, nothing known of the item gone.
    expect(stats).toMatchObject({ totalSessions: 7, totalMinutes: 24, weekSessions: 1, weekMinutes: 8 });
  });

  it('are all zero with nothing practised', () => {
    // The whole object is compared, so a figure added to the result has to be listed here too.
    expect(habitStats(logOf([]), [], NOW)).toEqual({ streak: 0, totalSessions: 0, totalMinutes: 0, weekSessions: 0, weekMinutes: 0, today: 'none' });
  });
});

describe('today', () => {
  // Yesterday's practice leaves today at 'none', although it still carries the streak. Exactly 60
  // seconds is enough for 'counted'.
  it.each<[string, Session[], string]>([
    ['nothing practised', daily([1]), 'none'],
    ['13 seconds', [[day(0), 13]], 'started'],
    ['a minute', [[day(0), 60]], 'counted'],
  ])('with %s is %p', (_label, sessions, today) => {
    expect(habitStats(logOf(sessions), [], NOW).today).toBe(today);
  });
});
