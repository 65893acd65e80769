/*
 * Pins the export's file name to the device's local calendar day, at a day's first and last
 * minute.
 */
import { dataFileName } from './useYourData';

describe('the name of the copy', () => {
  it.each([
    [new Date(2026, 0, 5, 0, 0), 'olvena-mis-datos-2026-01-05.json'],
    [new Date(2026, 11, 31, 23, 59), 'olvena-mis-datos-2026-12-31.json'],
  ])('made on %s of the device calendar is %s', (day, name) => {
    expect(dataFileName(day)).toBe(name);
  });
});
