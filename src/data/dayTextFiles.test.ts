import { dayTexts } from './dayTextFiles';
import { getPlanOrStudy } from './readingPlans';
import { DAY_TEXT_FILE_IDS, dayTextFile } from './testing/journeyDays';

describe("a journey's day texts, loaded by its id", () => {
  it.each(DAY_TEXT_FILE_IDS)('%s loads the texts of its file', async (id) => {
    expect(getPlanOrStudy(id)).toBeDefined();
    expect(await dayTexts.load(id)).toEqual(dayTextFile(id));
  });

  it('fails for an id that names no journey with days', async () => {
    await expect(dayTexts.load('paz-ansiedad')).rejects.toThrow();
  });
});
