/*
 * Exercises word search from typed text to marked verses, on one index shared by the whole suite.
 * Text goes through `readQuery`, its terms go to `searchBible`, and the verses found come back as
 * strings such as "Juan 15:5", compared in order because the ranking is part of the result. The
 * expected rank and order are worked out here from the verse texts, apart from the search itself.
 * The last blocks check that the index is reused and that `markWords` marks the right words
 * without losing text.
 */
import { BIBLE_BOOKS } from './bibleBooks';
import { readQuery, type SearchTerm } from './bibleQuery';
import { markWords, searchBible, type VerseFound } from './bibleSearch';
import { prepareSearchIndex, type SearchIndex } from './bibleSearchIndex';
import { foldText } from './foldText';
import { bookChapters, passage } from './testing/bibleFiles';

let index: SearchIndex;

beforeAll(async () => {
  // Built once and only read afterwards, so the tests can share it. The longer time limit given to
  // `beforeAll` leaves room for preparing all the books.
  index = await prepareSearchIndex();
}, 60_000);

const reference = (found: VerseFound) => `${found.book.name} ${found.chapter}:${found.verse}`;

function terms(text: string): readonly SearchTerm[] {
  const query = readQuery(text);
  // A test text that happened to read as a reference has no terms; throwing keeps that from
  // looking like a search with no results.
  if (query.kind !== 'words') throw new Error(`${text} reads as a reference`);
  return query.terms;
}

async function search(text: string): Promise<string[]> {
  // A search given up returns null, which becomes an empty list here. A test that must tell the
  // two apart has to call `searchBible` itself.
  return ((await searchBible(index, terms(text))) ?? []).map(reference);
}

const verseText = (found: string) => passage(found) ?? '';

/** A verse's place in canonical order, to compare two. */
function canonical(found: string): number {
  // The greedy name group keeps a leading book number, so "1 Corintios 13:13" splits into "1
  // Corintios", 13 and 13. Chapter and verse numbers stay below 1,000, so the parts cannot
  // overlap: "Mateo 14:13", at position 39, gives 39014013.
  const [, name, chapter, verse] = /^(.+) (\d+):(\d+)$/.exec(found)!;
  return BIBLE_BOOKS.findIndex((book) => book.name === name) * 1e6 + Number(chapter) * 1e3 + Number(verse);
}

describe('a search by words', () => {
  it.each([
    ['the accents as printed', 'pámpanos', ['Juan 15:5']],
    ['no accents', 'pampanos', ['Juan 15:5']],
    ['capitals', 'PÁMPANOS', ['Juan 15:5']],
    ['a whole word, not the words it starts', 'pampano', ['Juan 15:2', 'Juan 15:4', 'Juan 15:6']],
    ['the words a start with an asterisk begins', 'pampano*', ['Juan 15:2', 'Juan 15:4', 'Juan 15:5', 'Juan 15:6']],
    ['letters inside a word only', 'ampanos', []],
    ['letters inside a word only, as a start', 'ampano*', []],
    // In 15:4 the two stand close ("el pámpano no puede llevar fruto"), in 15:2 further apart.
    ['several words, each required, the closer first', 'pámpano fruto', ['Juan 15:4', 'Juan 15:2']],
    ['words spread over the verse', 'fe esperanza caridad', ['1 Corintios 13:13', '1 Tesalonicenses 5:8']],
    ['punctuation around the words', '¿Pámpano, fruto?', ['Juan 15:4', 'Juan 15:2']],
    ['a word said twice', 'pámpano pámpano fruto', ['Juan 15:4', 'Juan 15:2']],
    ['a phrase in quotes, only as typed', '"vid verdadera"', ['Juan 15:1']],
    ['a phrase in curly quotes, across punctuation', '“cordero de Dios”', ['Juan 1:29', 'Juan 1:36']],
    ['a phrase and a word', '"vid verdadera" labrador', ['Juan 15:1']],
    ['a word the Bible lacks', 'ordenador', []],
    ['words that never meet in one verse', 'pámpanos faraón', []],
    ['no words at all', '¿?¡!', []],
  ])('finds %s: %s', async (_case, text, expected) => {
    expect(await search(text)).toEqual(expected);
  });

  it('finds "amor" as a word, never "Amorrheo", which the start "amor*" finds too', async () => {
    const whole = await search('amor');
    const started = await search('amor*');
    expect(whole.length).toBeGreaterThan(100);
    expect(whole).toContain('Juan 15:13');
    expect(whole.filter((found) => /amorrhe/i.test(verseText(found)))).toEqual([]);
    expect(started.filter((found) => /amorrhe/i.test(verseText(found))).length).toBeGreaterThan(50);
    // A start also stands for the word itself, so everything found for `amor` must be among the
    // results for `amor*`, in whatever order.
    expect(started).toEqual(expect.arrayContaining(whole));
  });

  it('finds "señor" typed with or without its ñ, as the whole word, in canonical order from Génesis on', async () => {
    const withTilde = await search('Señor');
    expect(withTilde.length).toBeGreaterThan(1000);
    expect(withTilde.slice(0, 2)).toEqual(['Génesis 15:2', 'Génesis 15:8']);
    expect(await search('senor')).toEqual(withTilde);
  });

  it('puts the words as typed first, then the verses that hold them close together, then the rest, each in canonical order', async () => {
    const found = await search('amor de Dios');
    // Works out the expected rank from the verse alone: 0 for the exact phrase, 1 for the three
    // words within six words of each other, 2 for anything wider.
    const rankOf = (reference: string) => {
      const folded = foldText(verseText(reference));
      if (folded.includes('amor de dios')) return 0;
      const words = folded.match(/[\p{L}\p{N}]+/gu) ?? [];
      const places = (word: string) => words.flatMap((token, at) => (token === word ? [at] : []));
      // Tries every combination of places, since a word may occur more than once, and counts the
      // words from the first to the last of the three, both included. Places 4, 6 and 9 give 9 - 4
      // + 1 = 6, which still counts as close.
      const spans = places('amor').flatMap((a) => places('de').flatMap((d) => places('dios').map((g) => Math.max(a, d, g) - Math.min(a, d, g) + 1)));
      return Math.min(...spans) <= 6 ? 1 : 2;
    };
    const ranks = found.map(rankOf);
    // All three ranks must occur, or the order checks below could pass with nothing to compare.
    expect(new Set(ranks)).toEqual(new Set([0, 1, 2]));
    expect(ranks).toEqual([...ranks].sort());
    expect(found.slice(0, 2)).toEqual(['Juan 5:42', 'Romanos 5:5']);
    for (const rank of [0, 1, 2]) {
      const inRank = found.filter((_reference, at) => ranks[at] === rank);
      // Ranks line up with `found` by index, so each group keeps the order the search gave and is
      // held against a sorted copy.
      expect(inRank).toEqual([...inRank].sort((a, b) => canonical(a) - canonical(b)));
    }
  });

  it('finds the last verse of the last book and the first of the first', async () => {
    expect(await search('gracia señor jesucristo todos amén')).toContain('Apocalipsis 22:21');
    expect(await search('principio crio cielos')).toEqual(['Génesis 1:1']);
  });

  it('gives up early, with nothing, once the answer is no longer wanted', async () => {
    // The callback says no from the start, so the answer is null rather than the empty list that
    // means no verse matched.
    expect(await searchBible(index, terms('dios'), () => false)).toBeNull();
  });

  it('keeps every verse as long folded as printed, so the words it marks are the words found', () => {
    // Collects the verses whose length changes when folded, each with its book and chapter, so a
    // failure names them. Positions in the folded text fit the printed one only while the lengths
    // agree.
    const changed = BIBLE_BOOKS.flatMap((book) =>
      bookChapters(book.slug).flatMap((chapter, at) =>
        chapter.filter((verse) => foldText(verse).length !== verse.length).map((verse) => `${book.name} ${at + 1}: ${verse}`),
      ),
    );
    expect(changed).toEqual([]);
  });
});

describe('the index', () => {
  it('holds all 66 books and is built once for every caller', async () => {
    expect(index.books.map((entry) => entry.book.slug)).toEqual(BIBLE_BOOKS.map((book) => book.slug));
    const progress: number[] = [];
    // `toBe` asks for the same object, not an equal one. A caller who comes after the index is
    // ready hears of progress once, with the full count, instead of counting up again.
    expect(await prepareSearchIndex((ready) => progress.push(ready))).toBe(index);
    expect(progress).toEqual([66]);
  });
});

describe('the words marked in a verse found', () => {
  const marked = (text: string, asked: string) =>
    markWords(text, terms(asked))
      .filter((part) => part.marked)
      .map((part) => part.text);

  it.each([
    ['the whole word a start was typed for', 'Yo soy la vid, vosotros los pámpanos: el que está en mí', 'pampano*', ['pámpanos']],
    ['no word that a whole word only starts', 'Yo soy la vid, vosotros los pámpanos: el que está en mí', 'pampano', []],
    ['each word, wherever it stands', 'Yo soy la vid verdadera, y mi Padre es el labrador.', 'verdadera vid', ['vid', 'verdadera']],
    ['the words of a phrase', 'Yo soy la vid verdadera, y mi Padre es el labrador.', '"vid verdadera"', ['vid', 'verdadera']],
    ['every time it stands there', 'EN el principio era el Verbo, y el Verbo era con Dios', 'verbo', ['Verbo', 'Verbo']],
    ['capitals as printed', 'EN el principio', 'en', ['EN']],
    ['nothing inside another word', 'Y ENTRANDO en la casa', 'en', ['en']],
    ['nothing inside another word, as a start either', 'lamentando', 'mentando*', []],
  ])('marks %s', (_case, text, asked, expected) => {
    // Parts come in the order of the verse, not of the query: "verdadera vid" marks "vid" first.
    // They keep the printed case and accents, though the match is made without them.
    expect(marked(text, asked)).toEqual(expected);
  });

  it('keeps the whole verse, marked or not', () => {
    const verse = 'Yo soy la vid, vosotros los pámpanos: el que está en mí.';
    // Joining every part must give the verse back, so spaces and punctuation between marked words
    // have to be in the unmarked parts.
    expect(
      markWords(verse, terms('vid pampanos'))
        .map((part) => part.text)
        .join(''),
    ).toBe(verse);
  });
});
