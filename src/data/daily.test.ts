import { resolve } from 'path';

import { timeZoneProbe } from '../../test/support/inTimeZone';
import { allContent, meditationsCatalog } from './content';
import { DAILY_VERSES, dailyVerse, featuredToday } from './daily';

describe('the daily verses', () => {
  it('are exactly twenty-two', () => {
    expect(DAILY_VERSES).toHaveLength(22);
  });

  it('repeat only position 0 at position 19', () => {
    expect(DAILY_VERSES[19]).toEqual(DAILY_VERSES[0]);
    const others = DAILY_VERSES.filter((_entry, index) => index !== 19).map((entry) => entry.verse);
    const references = DAILY_VERSES.filter((_entry, index) => index !== 19).map((entry) => entry.reference);
    expect(new Set(others).size).toBe(21);
    expect(new Set(references).size).toBe(21);
  });
});

// [label, year, month (1-12), day, hour, minute, expected position]; hours that no daylight-saving
// change can move, so these hold in whatever zone the test process runs.
const LOCAL_DATES: [string, number, number, number, number, number, number][] = [
  ['1 January at midnight', 2026, 1, 1, 0, 0, 1],
  ['1 January at noon', 2026, 1, 1, 12, 0, 1],
  ['1 January just before midnight', 2026, 1, 1, 23, 59, 1],
  ['2 January', 2026, 1, 2, 8, 0, 2],
  ['22 January', 2026, 1, 22, 12, 0, 0],
  ['23 January', 2026, 1, 23, 12, 0, 1],
  ['31 December of a common year', 2025, 12, 31, 23, 59, 13],
  ['1 January after a common year', 2026, 1, 1, 0, 1, 1],
  ['31 December of a leap year', 2024, 12, 31, 12, 0, 14],
  ['1 January after a leap year', 2025, 1, 1, 12, 0, 1],
  ['29 February', 2024, 2, 29, 12, 0, 16],
  ['1 March of a common year', 2025, 3, 1, 12, 0, 16],
  ['1 March of a leap year', 2024, 3, 1, 12, 0, 17],
];

describe('dailyVerse', () => {
  it.each(LOCAL_DATES)('on %s shows the position of that day', (_label, year, month, day, hour, minute, position) => {
    expect(dailyVerse(new Date(year, month - 1, day, hour, minute))).toBe(DAILY_VERSES[position]);
  });

  it('keeps showing a verse when the clock cannot be read', () => {
    expect(DAILY_VERSES).toContain(dailyVerse(new Date(Number.NaN)));
  });

  describe('without a date', () => {
    afterEach(() => {
      jest.useRealTimers();
    });

    it.each(LOCAL_DATES)('reads the clock on %s', (_label, year, month, day, hour, minute, position) => {
      jest.useFakeTimers().setSystemTime(new Date(year, month - 1, day, hour, minute));
      expect(dailyVerse()).toBe(DAILY_VERSES[position]);
    });
  });
});

// Jest runs every worker in one time zone, so other zones are checked in child processes.
describe('dailyVerse in other time zones', () => {
  // Positions 0 and 19 share one entry, so indexOf reports 0 for both.
  const positionsIn = timeZoneProbe<number>(
    resolve(__dirname, 'daily.ts'),
    ['DAILY_VERSES', 'dailyVerse'],
    'DAILY_VERSES.indexOf(dailyVerse(new Date(instant)))',
  );

  // [instant, position in Europe/Madrid, position in UTC]. Madrid is UTC+1 in winter and UTC+2
  // from the last Sunday of March to the last Sunday of October.
  const INSTANTS: [string, string, number, number][] = [
    ['new year in Madrid, still 31 December of a leap year in UTC', '2024-12-31T23:30:00.000Z', 1, 14],
    ['1 January in both', '2025-01-01T00:30:00.000Z', 1, 1],
    ['last hour of a common year in Madrid', '2025-12-31T22:30:00.000Z', 13, 13],
    ['22 January in both', '2025-01-22T12:00:00.000Z', 0, 0],
    ['29 February in both', '2024-02-29T12:00:00.000Z', 16, 16],
    ['the morning the clocks go forward', '2025-03-30T01:30:00.000Z', 1, 1],
    ['first hour of 31 March in summer time, 30 March in UTC', '2025-03-30T22:30:00.000Z', 2, 1],
    ['second hour of 31 March in summer time', '2025-03-30T23:30:00.000Z', 2, 1],
    ['first hour of 1 July in summer time, 30 June in UTC', '2025-06-30T22:30:00.000Z', 6, 5],
    ['second hour of 1 July in summer time', '2025-06-30T23:30:00.000Z', 6, 5],
    ['first hour of 27 October, back on winter time', '2025-10-26T23:30:00.000Z', 14, 13],
  ];

  it.each([
    ['Europe/Madrid', 2],
    ['UTC', 3],
  ] as const)('follows the calendar day of %s, whatever its clock changes', (timeZone, column) => {
    const expected = INSTANTS.map((row) => row[column]);
    expect(positionsIn(timeZone, INSTANTS.map((row) => row[1]))).toEqual(expected);
  });
});

// [label, year, month (1-12), day, hour, minute, expected position among the day items]; the
// round starts on 1 January 2026 at the head of the catalog, eighteen items long.
const FEATURED_DATES: [string, number, number, number, number, number, number][] = [
  ['the first day, at midnight', 2026, 1, 1, 0, 0, 0],
  ['the first day, at noon', 2026, 1, 1, 12, 0, 0],
  ['the first day, just before midnight', 2026, 1, 1, 23, 59, 0],
  ['the next day, just after midnight', 2026, 1, 2, 0, 1, 1],
  ['the last of the first round', 2026, 1, 18, 12, 0, 17],
  ['the first of the second round', 2026, 1, 19, 12, 0, 0],
  ['the day before the first', 2025, 12, 31, 23, 59, 17],
  ['29 February, a year on', 2028, 2, 29, 12, 0, (365 + 365 + 31 + 28) % 18],
  ['1 March after it', 2028, 3, 1, 0, 30, (365 + 365 + 31 + 29) % 18],
];

describe('featuredToday', () => {
  const items = meditationsCatalog;

  it('takes its items from the catalog without the night ones, from its head', () => {
    expect(items).toHaveLength(18);
    expect(items.some((item) => item.type === 'night')).toBe(false);
    expect(featuredToday(new Date(2026, 0, 1, 9, 0))).toBe(allContent[0]);
  });

  it.each(FEATURED_DATES)('on %s features the item of that date', (_label, year, month, day, hour, minute, position) => {
    expect(featuredToday(new Date(year, month - 1, day, hour, minute))).toBe(items[position]);
  });

  it('features each item once in a round of eighteen days, another every day', () => {
    const round = Array.from({ length: 18 }, (_, day) => featuredToday(new Date(2026, 4, 3 + day, 10, 0)).id);
    expect(new Set(round).size).toBe(18);
  });

  it('reads the clock without a date, and keeps a feature when the clock cannot be read', () => {
    jest.useFakeTimers().setSystemTime(new Date(2026, 0, 2, 8, 0));
    expect(featuredToday()).toBe(items[1]);
    jest.useRealTimers();
    expect(items).toContain(featuredToday(new Date(Number.NaN)));
  });
});

// The same calendar date features the same item in every zone, and the clock changes move nothing.
describe('featuredToday in other time zones', () => {
  const featuredIn = timeZoneProbe<string>(resolve(__dirname, 'daily.ts'), ['featuredToday'], 'featuredToday(new Date(instant)).id');

  // [label, instant, position in Europe/Madrid, in America/Mexico_City, in UTC]. Madrid goes to
  // summer time at 02:00 on 29 March 2026 and back at 03:00 on 25 October; Mexico City keeps
  // one offset all year (UTC−6).
  const INSTANTS: [string, string, number, number, number][] = [
    ['noon in Madrid on 1 January, morning in Mexico City', '2026-01-01T11:00:00.000Z', 0, 0, 0],
    ['new year in Madrid, still 31 December in Mexico City and UTC', '2025-12-31T23:30:00.000Z', 0, 17, 17],
    ['the last winter hour in Madrid, 29 March', '2026-03-29T00:30:00.000Z', 87 % 18, 86 % 18, 87 % 18],
    ['the first summer hour in Madrid, 29 March', '2026-03-29T01:30:00.000Z', 87 % 18, 86 % 18, 87 % 18],
    ['the first hour of 30 March in summer time, 29 March in UTC', '2026-03-29T22:30:00.000Z', 88 % 18, 87 % 18, 87 % 18],
    ['the last hour of 29 March in summer time', '2026-03-29T21:30:00.000Z', 87 % 18, 87 % 18, 87 % 18],
    ['the first hour of 26 October, back on winter time', '2026-10-25T23:30:00.000Z', 298 % 18, 297 % 18, 297 % 18],
  ];

  it.each([
    ['Europe/Madrid', 2],
    ['America/Mexico_City', 3],
    ['UTC', 4],
  ] as const)('follows the calendar day of %s, whatever its clock changes', (timeZone, column) => {
    const expected = INSTANTS.map((row) => meditationsCatalog[row[column]].id);
    expect(featuredIn(timeZone, INSTANTS.map((row) => row[1]))).toEqual(expected);
  });
});
