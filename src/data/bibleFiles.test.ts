/*
 * Checks the Bible text that other tests take their expected verses from. It goes from coarse to
 * fine: totals for the whole collection, verse counts chapter by chapter, a few books at fixed
 * positions, whole verses word for word, and last a pattern run over every verse.
 */
import { BOOKS, bookChapters, passage } from './testing/bibleFiles';

const everyVerse = () => BOOKS.flatMap((book) => bookChapters(book.slug).flat());

describe('the Bible files', () => {
  it('hold the 66 books, 1,189 chapters and 31,102 verses of the Reina-Valera 1909', () => {
    expect(BOOKS).toHaveLength(66);
    expect(BOOKS.reduce((sum, book) => sum + book.verses.length, 0)).toBe(1189);
    expect(everyVerse()).toHaveLength(31102);
  });

  it.each(BOOKS.map((book) => [book.name, book] as const))('%s has the chapters and verses its index lists', (_name, book) => {
    // Compares chapter by chapter, because a verse moved from one chapter to the next would leave
    // the totals unchanged.
    expect(bookChapters(book.slug).map((verses) => verses.length)).toEqual(book.verses);
  });

  it.each([
    ['Génesis', 'genesis', 50, 0],
    ['Salmos', 'salmos', 150, 18],
    ['Malaquías', 'malaquias', 4, 38],
    ['Mateo', 'mateo', 28, 39],
    ['1 Corintios', '1-corintios', 16, 45],
    ['Apocalipsis', 'apocalipsis', 22, 65],
  ])('%s is filed as %s with %i chapters at position %i', (name, slug, chapters, position) => {
    expect(BOOKS[position]).toMatchObject({ name, slug });
    expect(BOOKS[position].verses).toHaveLength(chapters);
  });

  it.each([
    ['Génesis 1:1', 'EN el principio crio Dios los cielos y la tierra.'],
    ['Salmos 121:2', 'Mi socorro viene de Jehová, que hizo los cielos y la tierra.'],
    ['Juan 3:16', 'Porque de tal manera amó Dios al mundo, que ha dado a su Hijo unigénito, para que todo aquel que en él cree, no se pierda, mas tenga vida eterna.'],
    ['Mateo 14:13', 'Y oyéndolo Jesús, se apartó de allí en un barco a un lugar descierto, apartado: y cuando las gentes lo oyeron, le siguieron a pie de las ciudades.'],
    ['Apocalipsis 22:21', 'La gracia de nuestro Señor Jesucristo sea con todos vosotros. Amén.'],
  ])('%s reads as the 1909 text in modern spelling', (reference, text) => {
    expect(passage(reference)).toBe(text);
  });

  it('keeps no accent that modern spelling removed and no markup', () => {
    // The `\p{L}` checks on both sides limit the accent list to whole words: "dió" is a fault, but
    // "perdió" is not, nor the "dí" in "día". The alternatives after the list stand apart from it
    // and catch angle brackets, doubled spaces and a space before punctuation.
    const faults = everyVerse().filter((verse) =>
      /(^|[^\p{L}])([áéóú]|fué|fuí|dió|vió|dí|ví|tí|pié)(?!\p{L})|[<>]|\s{2}|\s[,.;:?!]/iu.test(verse),
    );
    expect(faults).toEqual([]);
  });
});
