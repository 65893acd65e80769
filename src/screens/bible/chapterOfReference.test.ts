/*
 * Checks how written references become chapter links, first on picked examples and then on every
 * quotation in the catalogs. The catalog check follows each link through `chapterTarget` to the
 * book's own text, so a reference that reads well but leads to an empty verse also fails.
 */
import { bookChapters } from '../../data/testing/bibleFiles';
import { CATALOG_QUOTATIONS } from '../../data/testing/catalogQuotations';
import { chapterTarget } from './chapterParams';
import { chapterOfWrittenReference } from './chapterOfReference';

describe('the chapter a reference opens', () => {
  it.each([
    ['a verse', 'Juan 3:16', { book: 'juan', chapter: 3, v: 16 }],
    ['a range, at its first verse', 'Mateo 18:21-22', { book: 'mateo', chapter: 18, v: 21 }],
    ['a whole chapter, at its top', 'Salmos 23', { book: 'salmos', chapter: 23 }],
    ['a numbered book, abbreviated', '1 Co 13:4-7', { book: '1-corintios', chapter: 13, v: 4 }],
  ])('for %s (%j)', (_case, reference, link) => {
    expect(chapterOfWrittenReference(reference)).toEqual(link);
  });

  it.each([
    ['an unknown book', 'Hezequías 3:1'],
    ['a chapter beyond the book', 'Juan 22'],
    ['a verse beyond the chapter', 'Juan 3:37'],
    ['no reference at all', ''],
  ])('is none for %s (%j)', (_case, reference) => {
    // Juan has 21 chapters, and its third has 36 verses, so each of these is one past the end.
    expect(chapterOfWrittenReference(reference)).toBeNull();
  });
});

/** What stands between a reference and the verse its link opens, or nothing when the way is clear. */
function linkFault(reference: string): string | undefined {
  const link = chapterOfWrittenReference(reference);
  if (!link) return 'the reference does not parse';
  const target = chapterTarget(link);
  if (!target) return `the reader has no ${link.book} ${link.chapter}:${link.v}`;
  // A link to a whole chapter names no verse, so its first one is checked.
  const verse = target.verse ?? 1;
  // The text is indexed from zero: Juan 3:16 is read at [2][15]. A missing verse and an empty one
  // both count as no text.
  if (!bookChapters(target.book.slug)[target.chapter - 1][verse - 1]) return `${target.book.name} ${target.chapter}:${verse} has no text`;
  return undefined;
}

describe('every reference in the catalogs', () => {
  it.each(CATALOG_QUOTATIONS)('%s: %s opens its chapter at a verse with text', (_where, reference) => {
    // The reference is compared along with the fault, so a failure prints which quotation broke
    // and why.
    expect({ reference, fault: linkFault(reference) }).toEqual({ reference, fault: undefined });
  });
});
