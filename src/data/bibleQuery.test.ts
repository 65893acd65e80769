/*
 * Covers the two outcomes of `readQuery`, a reference to open or terms to look for, and the
 * Spanish phrase `whatWasSought` makes from the terms. Each block turns the result into a short
 * string or list, so a table row can state it whole. The helpers that expect words throw on a
 * reference, and the reference test throws on words, so a query read the wrong way fails with its
 * own text in the message.
 */
import { readQuery, whatWasSought } from './bibleQuery';

/** The terms as they are looked for: a phrase's words joined, a start with its asterisk. */
function termsOf(text: string): string[] {
  const query = readQuery(text);
  if (query.kind !== 'words') throw new Error(`${text} reads as a reference`);
  return query.terms.map((term) => term.map((word) => `${word.text}${word.prefix ? '*' : ''}`).join(' '));
}

describe('a query', () => {
  it.each([
    ['Jn 3:16', 'juan 3:16'],
    ['juan 3', 'juan 3'],
    ['sal 23', 'salmos 23'],
    ['1 cor 13:4', '1-corintios 13:4'],
    ['Juan 3,16', 'juan 3:16'],
    ['Primera de Juan 4:8', '1-juan 4:8'],
    ['Sal 23:1-3', 'salmos 23:1'],
  ])('%s opens %s', (text, expected) => {
    const query = readQuery(text);
    if (query.kind !== 'reference') throw new Error(`${text} reads as words`);
    const { book, chapter, verses } = query.reference;
    // Only the first verse is compared, so "Sal 23:1-3" is expected as `salmos 23:1`.
    expect(`${book.slug} ${chapter}${verses ? `:${verses.first}` : ''}`).toBe(expected);
  });

  it.each([
    ['a book alone', 'Juan', ['juan']],
    ['a chapter the book lacks', 'Juan 99', ['juan', '99']],
    ['words with accents and capitals', 'Amor  de DIOS', ['amor', 'de', 'dios']],
    ['words joined by punctuation', 'vid,verdadera.', ['vid', 'verdadera']],
    ['a start', 'amor*', ['amor*']],
    ['a phrase in straight quotes', '"vid verdadera"', ['vid verdadera']],
    ['a phrase in angle quotes, with a start in it', '«el amor* de Dios»', ['el amor* de dios']],
    ['a phrase left open', 'luz "de las naciones', ['luz', 'de las naciones']],
    ['a phrase of one word, which is that word', '"Señor" señor', ['senor']],
    ['the same word twice', 'amor Amor amor*', ['amor', 'amor*']],
    ['nothing but marks', '"" * ¿?', []],
  ])('is words for %s: %s', (_case, text, expected) => {
    // Terms are told apart by folded text plus asterisk: "amor Amor amor*" gives the keys `amor`,
    // `amor` and `amor*`, so two remain. "Juan 99" falls through to words because the book has no
    // such chapter.
    expect(termsOf(text)).toEqual(expected);
  });
});

describe('what the count says it counted', () => {
  const sought = (text: string) => {
    const query = readQuery(text);
    return query.kind === 'words' ? whatWasSought(query.terms) : null;
  };

  it.each([
    ['amor', 'la palabra «amor»'],
    ['Señor', 'la palabra «Señor»'],
    ['amor*', 'palabras que empiezan por «amor»'],
    ['fe esperanza caridad', 'las palabras «fe», «esperanza» y «caridad»'],
    ['"vid verdadera"', 'la frase «vid verdadera»'],
    ['"vid verdadera" labrador*', 'la frase «vid verdadera» y palabras que empiezan por «labrador»'],
    ['paz amor*', '«paz» y palabras que empiezan por «amor»'],
  ])('for %s: %s', (text, expected) => {
    // The wording uses each word as typed, so "Señor" keeps its capital and its ñ though it is
    // searched as `senor`. A lone word gets "la palabra" only when it is the whole query; beside a
    // start it stands bare, as «paz» does.
    expect(sought(text)).toBe(expected);
  });
});
