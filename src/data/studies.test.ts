/*
 * Checks each study in the catalog for a non-blank title, a leading emoji and three to seven days,
 * naming cases by id.
 */
import { STUDIES } from './studies';

describe('study series catalog', () => {
  it.each(STUDIES.map((series) => [series.id, series] as const))('%s has a title, an emoji and three to seven days', (_id, series) => {
    expect(series.title.trim()).not.toBe('');
    expect(series.emoji).toMatch(/^\p{Extended_Pictographic}/u);
    expect(series.days.length).toBeGreaterThanOrEqual(3);
    expect(series.days.length).toBeLessThanOrEqual(7);
  });
});
