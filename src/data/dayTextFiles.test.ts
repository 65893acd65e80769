/*
 * Pairs each listed id with a known series and with the entries of its own file, so a wrong table
 * entry fails; an id outside the table must reject.
 */
import { dayTexts } from './dayTextFiles';
import { getSeries } from './readingPlans';
import { DAY_TEXT_FILE_IDS, dayTextFile } from './testing/seriesDays';

describe("a series' day texts, loaded by its id", () => {
  it.each(DAY_TEXT_FILE_IDS)('%s loads the texts of its file', async (id) => {
    expect(getSeries(id)).toBeDefined();
    expect(await dayTexts.load(id)).toEqual(dayTextFile(id));
  });

  it('fails for an id that names no series with days', async () => {
    await expect(dayTexts.load('paz-ansiedad')).rejects.toThrow();
  });
});
