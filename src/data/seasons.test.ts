/*
 * Checks the season catalog and the choice of a season for a day. The catalog tests guard the
 * shape of the windows that the text comparison in currentSeason relies on. LOCAL_DATES then walks
 * the edges of each window twice, once with the date passed in and once through a faked clock. The
 * last block repeats the choice in child processes under other time zones, to prove that the local
 * day decides and not the UTC one.
 */
import { resolve } from 'path';

import { timeZoneProbe } from '../../test/support/inTimeZone';
import { SEASONS, SEASON_STUDIES, currentSeason } from './seasons';

describe('seasons catalog', () => {
  it.each(SEASONS.map((season) => [season.id, season] as const))('%s has a name and a study of its own, under its emoji', (id, season) => {
    expect(season.name.trim()).not.toBe('');
    expect(season.study.id).toBe(`temporada-${id}`);
    expect(season.study.emoji).toBe(season.emoji);
    expect(season.study.days.length).toBeGreaterThanOrEqual(3);
  });

  it('lists the season studies in season order', () => {
    expect(SEASON_STUDIES).toHaveLength(SEASONS.length);
    SEASONS.forEach((season, position) => expect(SEASON_STUDIES[position]).toBe(season.study));
  });

  it.each(SEASONS.map((season) => [season.id, season.start, season.end]))(
    '%s has a MM-DD window that starts before it ends within one year',
    (_id, start, end) => {
      expect(start).toMatch(/^(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/);
      expect(end).toMatch(/^(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/);
      // Plain text order serves as calendar order because both ends are two-digit month first. A
      // window such as 12-20 to 01-06 fails here, and currentSeason could never match it.
      expect(start <= end).toBe(true);
    },
  );
});

// [label, year, month (1-12), day, hour, minute, expected season id or null]
const LOCAL_DATES: [string, number, number, number, number, number, string | null][] = [
  ['29 November', 2025, 11, 29, 12, 0, null],
  ['29 November at 23:30', 2025, 11, 29, 23, 30, null],
  ['30 November at midnight', 2025, 11, 30, 0, 0, 'adviento'],
  ['24 December late at night', 2025, 12, 24, 23, 59, 'adviento'],
  ['25 December', 2025, 12, 25, 0, 0, null],
  ['1 January', 2026, 1, 1, 12, 0, null],
  ['13 February', 2026, 2, 13, 23, 59, null],
  ['14 February', 2026, 2, 14, 0, 0, 'cuaresma'],
  ['29 February', 2024, 2, 29, 12, 0, 'cuaresma'],
  ['6 April', 2026, 4, 6, 23, 59, 'cuaresma'],
  ['7 April', 2026, 4, 7, 0, 0, 'pascua'],
  ['24 May', 2026, 5, 24, 23, 59, 'pascua'],
  ['25 May', 2026, 5, 25, 0, 0, null],
  ['1 August', 2026, 8, 1, 12, 0, null],
];

describe('currentSeason', () => {
  it.each(LOCAL_DATES)('on %s local time', (_label, year, month, day, hour, minute, expected) => {
    // Date counts months from zero while the table counts from one. The parts are read as local
    // time, so these rows hold in whatever zone the tests run.
    const date = new Date(year, month - 1, day, hour, minute);
    expect(currentSeason(date)?.id ?? null).toBe(expected);
  });

  it('yields nothing for an invalid date', () => {
    // The parts of an invalid date are NaN, which gives the text 'NaN-NaN'. It sorts after every
    // window's end, so no season matches and nothing is thrown.
    expect(currentSeason(new Date(Number.NaN))).toBeUndefined();
  });

  describe('without a date', () => {
    // Puts the real clock back after each case, so the frozen date does not leak into later tests.
    afterEach(() => {
      jest.useRealTimers();
    });

    it.each(LOCAL_DATES)('reads the clock on %s', (_label, year, month, day, hour, minute, expected) => {
      // The clock has to be set before the call, since the default date is made anew each time
      // currentSeason runs without an argument.
      jest.useFakeTimers().setSystemTime(new Date(year, month - 1, day, hour, minute));
      expect(currentSeason()?.id ?? null).toBe(expected);
    });
  });
});

// Jest runs in one time zone, so the device's calendar in other zones is checked in child processes.
describe('currentSeason in other time zones', () => {
  // The expression travels as text, so renaming currentSeason means changing it here by hand too.
  // Turning undefined into null gives a day without a season a value that can be compared with the
  // table.
  const seasonsIn = timeZoneProbe<string | null>(
    resolve(__dirname, 'seasons.ts'),
    ['currentSeason'],
    'currentSeason(new Date(instant))?.id ?? null',
  );

  // [instant, Europe/Madrid, UTC]; Madrid is UTC+1 in winter and UTC+2 in summer.
  const INSTANTS: [string, string | null, string | null][] = [
    ['2025-11-29T22:30:00.000Z', null, null],
    ['2025-11-29T23:30:00.000Z', 'adviento', null],
    ['2025-11-30T00:30:00.000Z', 'adviento', 'adviento'],
    ['2025-12-24T23:30:00.000Z', null, 'adviento'],
    ['2026-02-13T23:30:00.000Z', 'cuaresma', null],
    ['2024-02-29T12:00:00.000Z', 'cuaresma', 'cuaresma'],
    ['2026-04-06T22:30:00.000Z', 'pascua', 'cuaresma'],
    ['2026-05-24T22:30:00.000Z', null, 'pascua'],
    ['2026-03-29T01:30:00.000Z', 'cuaresma', 'cuaresma'],
  ];

  // The number picks the column of INSTANTS for the zone. At 23:30 UTC on 29 November it is 00:30
  // on the 30th in Madrid, so the same instant is 'adviento' in column 1 and null in column 2.
  it.each([
    ['Europe/Madrid', 1],
    ['UTC', 2],
  ] as const)('follows the local calendar of %s', (timeZone, column) => {
    const instants = INSTANTS.map((row) => row[0]);
    expect(seasonsIn(timeZone, instants)).toEqual(INSTANTS.map((row) => row[column]));
  });

  it('gives 23:30 on 29 November in Madrid no season although it is already 30 November elsewhere', () => {
    // The offset fixes one instant, 22:30 UTC, which is 7:30 on 30 November in Tokyo.
    const madridLateEvening = '2025-11-29T23:30:00+01:00';
    expect(seasonsIn('Europe/Madrid', [madridLateEvening])).toEqual([null]);
    expect(seasonsIn('Asia/Tokyo', [madridLateEvening])).toEqual(['adviento']);
  });
});
