/*
 * Checks the trimming and cutting of texts to a column's limit, counted in UTF-16 code units.
 */
import { trimmedOrNull, trimmedTo } from './textLimits';

describe('texts cut to a column limit', () => {
  // 'ab🙏' has four units; a cut at 3 would end on half the emoji, so 'ab' remains.
  it.each([
    ['surrounding blanks go first', '  Por Ana  ', 5, 'Por A'],
    ['a text within the limit stays whole', 'Paz', 140, 'Paz'],
    ['the limit counts code units, so an emoji takes two', '🙏🙏🙏', 4, '🙏🙏'],
    ['a cut through an emoji drops its first half', 'ab🙏', 3, 'ab'],
    ['a text of blanks is empty', ' \n\t ', 10, ''],
  ])('%s', (_label, text, limit, kept) => {
    expect(trimmedTo(text, limit)).toBe(kept);
  });

  it.each([
    ['nothing given', undefined, null],
    ['blanks', '   ', null],
    ['a note', ' Detalles ', 'Detalles'],
  ])('with %s, the stored value is %p', (_label, text, stored) => {
    expect(trimmedOrNull(text, 2000)).toBe(stored);
  });
});
