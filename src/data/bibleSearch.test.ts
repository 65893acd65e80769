import { BIBLE_BOOKS } from './bibleBooks';
import { markWords, readQuery, searchBible, type VerseFound } from './bibleSearch';
import { prepareSearchIndex, type SearchIndex } from './bibleSearchIndex';
import { foldText } from './foldText';
import { bookChapters } from './testing/bibleFiles';

let index: SearchIndex;

beforeAll(async () => {
  index = await prepareSearchIndex();
}, 60_000);

const reference = (found: VerseFound) => `${found.book.name} ${found.chapter}:${found.verse}`;

async function search(text: string): Promise<string[]> {
  const query = readQuery(text);
  if (query.kind !== 'words') throw new Error(`${text} reads as a reference`);
  const found = await searchBible(index, query.words);
  return (found ?? []).map(reference);
}

describe('a search by words', () => {
  it.each([
    ['the accents as printed', 'pámpanos', ['Juan 15:5']],
    ['no accents', 'pampanos', ['Juan 15:5']],
    ['capitals', 'PÁMPANOS', ['Juan 15:5']],
    ['the start of a word', 'pampano', ['Juan 15:2', 'Juan 15:4', 'Juan 15:5', 'Juan 15:6']],
    ['letters inside a word only', 'ampanos', []],
    ['several words, each required', 'vid verdadera', ['Jeremías 2:21', 'Juan 15:1']],
    ['several words in another order', 'verdadera vid', ['Jeremías 2:21', 'Juan 15:1']],
    ['words spread over the verse', 'fe esperanza caridad', ['1 Corintios 13:13', '1 Tesalonicenses 5:8']],
    ['punctuation around the words', '¿Vid, verdadera?', ['Jeremías 2:21', 'Juan 15:1']],
    ['a word said twice', 'vid vid verdadera', ['Jeremías 2:21', 'Juan 15:1']],
    ['the same words in two books', 'principio verbo', ['Juan 1:1', '1 Juan 1:1']],
    ['a word the Bible lacks', 'ordenador', []],
    ['words that never meet in one verse', 'pámpanos faraón', []],
    ['no words at all', '¿?¡!', []],
  ])('finds %s: %s', async (_case, text, expected) => {
    expect(await search(text)).toEqual(expected);
  });

  it('finds "señor" typed with or without its ñ, in canonical order from Génesis on', async () => {
    const withTilde = await search('Señor');
    expect(withTilde.length).toBeGreaterThan(1000);
    expect(withTilde.slice(0, 2)).toEqual(['Génesis 1:16', 'Génesis 1:18']);
    expect(await search('senor')).toEqual(withTilde);
  });

  it('finds the last verse of the last book and the first of the first', async () => {
    expect(await search('gracia señor jesucristo todos amén')).toContain('Apocalipsis 22:21');
    expect(await search('principio crió cielos')).toEqual(['Génesis 1:1']);
  });

  it('gives up early, with nothing, once the answer is no longer wanted', async () => {
    expect(await searchBible(index, ['dios'], () => false)).toBeNull();
  });

  it('keeps every verse as long folded as printed, so the words it marks are the words found', () => {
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
    expect(await prepareSearchIndex((ready) => progress.push(ready))).toBe(index);
    expect(progress).toEqual([66]);
  });
});

describe('a query', () => {
  it.each([
    ['Jn 3:16', 'juan 3:16'],
    ['juan 3', 'juan 3'],
    ['1 Co 13', '1-corintios 13'],
    ['Sal 23:1-3', 'salmos 23:1'],
  ])('%s opens %s', (text, expected) => {
    const query = readQuery(text);
    if (query.kind !== 'reference') throw new Error(`${text} reads as words`);
    const { book, chapter, verses } = query.reference;
    expect(`${book.slug} ${chapter}${verses ? `:${verses.first}` : ''}`).toBe(expected);
  });

  it.each([
    ['a book alone', 'Juan', ['juan']],
    ['a chapter the book lacks', 'Juan 99', ['juan', '99']],
    ['words with accents and capitals', 'Amor  de DIOS', ['amor', 'de', 'dios']],
    ['words joined by punctuation', 'vid,verdadera.', ['vid', 'verdadera']],
  ])('is words for %s: %s', (_case, text, expected) => {
    expect(readQuery(text)).toEqual({ kind: 'words', words: expected });
  });
});

describe('the words marked in a verse found', () => {
  const marked = (text: string, words: string[]) =>
    markWords(text, words)
      .filter((part) => part.marked)
      .map((part) => part.text);

  it.each([
    ['the whole word a start was typed for', 'Yo soy la vid, vosotros los pámpanos: el que está en mí', ['pampano'], ['pámpanos']],
    ['each word, wherever it stands', 'Yo soy la vid verdadera, y mi Padre es el labrador.', ['verdadera', 'vid'], ['vid', 'verdadera']],
    ['every time it stands there', 'EN el principio era el Verbo, y el Verbo era con Dios', ['verbo'], ['Verbo', 'Verbo']],
    ['capitals as printed', 'EN el principio', ['en'], ['EN']],
    ['nothing inside another word', 'Y ENTRANDO en la casa', ['en'], ['ENTRANDO', 'en']],
    ['nothing inside another word, really', 'lamentando', ['mentando'], []],
  ])('marks %s', (_case, text, words, expected) => {
    expect(marked(text, words)).toEqual(expected);
  });

  it('keeps the whole verse, marked or not', () => {
    const verse = 'Yo soy la vid, vosotros los pámpanos: el que está en mí.';
    expect(
      markWords(verse, ['vid', 'pampanos'])
        .map((part) => part.text)
        .join(''),
    ).toBe(verse);
  });
});
