/*
 * Checks the wording of both date formats under several time zones, each case pairing a UTC
 * instant with the two texts expected there, against a fixed current day.
 */
import { resolve } from 'path';

import { timeZoneProbe } from '../../../test/support/inTimeZone';

describe('dates in the device’s time zone', () => {
  // Months count from 0, so 11 is December: now is noon on 26 December 2026.
  const shownIn = timeZoneProbe<[string, string]>(resolve(__dirname, 'dates.ts'), ['dateAndTime', 'longDate'], 
    // Read on one day of 2026, whatever day the test runs.
    '((now: Date) => [dateAndTime(instant, now), longDate(instant, now)])(new Date(2026, 11, 26, 12))',
  );

  // Madrid is an hour ahead of UTC in winter: 23:30 on 31 December 2026 becomes 00:30 on 1 January
  // 2027, so the year appears.
  it.each([
    ['an afternoon in Madrid', 'Europe/Madrid', '2026-03-05T13:30:00.000Z', ['5 de marzo, 14:30', '5 de marzo']],
    ['a morning hour with a leading zero', 'UTC', '2026-07-09T08:05:00.000Z', ['9 de julio, 08:05', '9 de julio']],
    ['midnight as 00, not 24', 'UTC', '2026-12-31T00:00:00.000Z', ['31 de diciembre, 00:00', '31 de diciembre']],
    ['late on the 31st in Mexico, already the 1st in UTC', 'America/Mexico_City', '2027-01-01T03:10:00.000Z', ['31 de diciembre, 21:10', '31 de diciembre']],
    ['another year says which', 'Europe/Madrid', '2024-03-05T13:30:00.000Z', ['5 de marzo de 2024, 14:30', '5 de marzo de 2024']],
    ['the new year in Madrid, still the old one in UTC', 'Europe/Madrid', '2026-12-31T23:30:00.000Z', ['1 de enero de 2027, 00:30', '1 de enero de 2027']],
  ])('%s', (_label, zone, instant, shown) => {
    expect(shownIn(zone, [instant])).toEqual([shown]);
  });
});
