/*
 * Checks the counts, rounding, label and next open day that journeyFigures works out from a list
 * of done days and a journey's length.
 */
import { journeyFigures, type JourneyFigures } from './journeyFigures';

describe('the figures of a journey', () => {
  // The label follows the number of done days, while continueWith looks for the first gap: [1, 2]
  // of 7 reads 'Día 3 de 7' yet continues with 0. Five done of 3 would be 167 percent, capped at
  // 100.
  it.each<[string, number[], number, Partial<JourneyFigures>]>([
    ['nothing done', [], 7, { completed: 0, complete: false, percent: 0, label: '7 días', continueWith: 0 }],
    ['days 2 and 3 of 7: the gap at day 1 comes first', [1, 2], 7, { completed: 2, percent: 29, label: 'Día 3 de 7', continueWith: 0 }],
    ['the first three of 7', [0, 1, 2], 7, { completed: 3, percent: 43, label: 'Día 4 de 7', continueWith: 3 }],
    ['every day of 5', [0, 1, 2, 3, 4], 5, { completed: 5, complete: true, percent: 100, label: '✓ Completado', continueWith: 5 }],
    ['a half rounds upward (1 of 8 is 12.5)', [3], 8, { percent: 13 }],
    ['a half rounds upward (5 of 8 is 62.5)', [0, 1, 2, 3, 4], 8, { percent: 63 }],
    ['just below a half rounds down (1 of 3)', [0], 3, { percent: 33 }],
    ['an index beyond the end counts but is never the day to continue with', [0, 1, 9], 3, { completed: 3, complete: true, continueWith: 2, label: '✓ Completado' }],
    ['more days stored than the journey has fill the bar, no further', [0, 1, 2, 5, 6], 3, { percent: 100, continueWith: 3 }],
  ])('%s', (_label, done, total, expected) => {
    // Only the figures a row names are compared, plus total.
    expect(journeyFigures(done, total)).toMatchObject({ total, ...expected });
  });
});
