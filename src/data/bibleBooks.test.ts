/*
 * Holds the book list to the test files' own list, then checks its totals, its slugs and the two
 * functions that read it. The totals are written out, so a lost chapter or verse shows even with
 * all the books in place. The second block gets its places from `bookBySlug` and steps from them
 * with `neighbourChapter`.
 */
import { BIBLE_BOOKS, bookBySlug, neighbourChapter } from './bibleBooks';
import { BOOKS } from './testing/bibleFiles';

describe('the books of the Bible', () => {
  it('are the 66 books of the files in canonical order, 39 before Mateo and 27 from it', () => {
    expect(BIBLE_BOOKS.map((book) => [book.slug, book.name])).toEqual(BOOKS.map((book) => [book.slug, book.name]));
    expect(BIBLE_BOOKS.filter((book) => book.testament === 'old')).toHaveLength(39);
    expect(BIBLE_BOOKS.filter((book) => book.testament === 'new')[0].name).toBe('Mateo');
  });

  it('count 1,189 chapters and 31,102 verses', () => {
    expect(BIBLE_BOOKS.reduce((sum, book) => sum + book.verses.length, 0)).toBe(1189);
    expect(BIBLE_BOOKS.flatMap((book) => book.verses).reduce((sum, count) => sum + count, 0)).toBe(31102);
  });

  it('have slugs in lower case without accents, spaces or repeats', () => {
    const slugs = BIBLE_BOOKS.map((book) => book.slug);
    expect(slugs.filter((slug) => !/^([1-3]-)?[a-z]+$/.test(slug))).toEqual([]);
    expect(new Set(slugs).size).toBe(66);
  });

  it.each([
    ['genesis', 'Génesis', 'old'],
    ['exodo', 'Éxodo', 'old'],
    ['salmos', 'Salmos', 'old'],
    ['malaquias', 'Malaquías', 'old'],
    ['mateo', 'Mateo', 'new'],
    ['juan', 'Juan', 'new'],
    ['1-corintios', '1 Corintios', 'new'],
    ['3-juan', '3 Juan', 'new'],
    ['apocalipsis', 'Apocalipsis', 'new'],
  ])('%s is %s of the %s testament', (slug, name, testament) => {
    expect(bookBySlug(slug)).toMatchObject({ name, testament });
  });

  // Lookup is exact, folding neither case nor accents. `toString` finds nothing because the slugs
  // sit in a `Map`; a plain object would answer with an inherited method.
  it.each(['Juan', 'génesis', '1 corintios', '', 'toString'])('no book is filed as %j', (slug) => {
    expect(bookBySlug(slug)).toBeUndefined();
  });
});

describe('the chapter next to another', () => {
  // `neighbourChapter` finds the book with `indexOf`, so a place must hold the very object from
  // `BIBLE_BOOKS`. A copy would give -1, and a step forward past its last chapter would land on
  // index 0, genesis.
  const place = (slug: string, chapter: number) => ({ book: bookBySlug(slug)!, chapter });
  const named = (found: ReturnType<typeof neighbourChapter>) => found && `${found.book.slug} ${found.chapter}`;

  it.each([
    ['juan', 3, 1, 'juan 4'],
    ['juan', 21, 1, 'hechos 1'],
    ['hechos', 1, -1, 'juan 21'],
    ['malaquias', 4, 1, 'mateo 1'],
    ['mateo', 1, -1, 'malaquias 4'],
    ['abdias', 1, 1, 'jonas 1'],
    ['genesis', 1, -1, null],
    ['apocalipsis', 22, 1, null],
  ] as const)('from %s %i a step of %i is %s', (slug, chapter, step, expected) => {
    expect(named(neighbourChapter(place(slug, chapter), step))).toBe(expected);
  });
});
