/*
 * Runs `parseReference` over references as people write them, then over texts that must give null.
 * The first table covers short forms, spacing, separators and the ways of writing a numbered book.
 * The second covers unknown or ambiguous books, numbers outside the book or chapter, and text that
 * does not fit the expected shape.
 */
import { parseReference } from './bibleReference';

const written = (text: string) => {
  const found = parseReference(text);
  if (!found) return null;
  // Both ends are always printed, which shows that a single verse becomes a range of one: "Juan
  // 3:16" gives `16-16`. A chapter alone has no `verses` and prints none.
  const verses = found.verses ? `:${found.verses.first}-${found.verses.last}` : '';
  return `${found.book.slug} ${found.chapter}${verses}`;
};

describe('a written reference', () => {
  it.each([
    ['Juan 3:16', 'juan 3:16-16'],
    ['juan 3', 'juan 3'],
    ['JUAN 3 : 16', 'juan 3:16-16'],
    ['Jn 3:16', 'juan 3:16-16'],
    ['Jn. 3:16-18', 'juan 3:16-18'],
    ['Mateo 18:21–22', 'mateo 18:21-22'],
    ['Génesis 1:1', 'genesis 1:1-1'],
    ['genesis 50', 'genesis 50'],
    ['Gn 1', 'genesis 1'],
    ['Gén 1', 'genesis 1'],
    ['Éxodo 20', 'exodo 20'],
    ['Sal 23', 'salmos 23'],
    ['Salmo 119:105', 'salmos 119:105-105'],
    ['1 Corintios 13:4-7', '1-corintios 13:4-7'],
    ['1 Co 13', '1-corintios 13'],
    ['1cor 13', '1-corintios 13'],
    ['1 Jn 4:8', '1-juan 4:8-8'],
    ['3 Juan 1', '3-juan 1'],
    ['Flp 4:13', 'filipenses 4:13-13'],
    ['Apoc 22:21', 'apocalipsis 22:21-21'],
    ['  romanos   8:28 ', 'romanos 8:28-28'],
    ['sal 23', 'salmos 23'],
    ['1 cor 13:4', '1-corintios 13:4-4'],
    ['Juan 3,16', 'juan 3:16-16'],
    ['Mt 5, 3-12', 'mateo 5:3-12'],
    ['I Juan 4:8', '1-juan 4:8-8'],
    ['II Reyes 5', '2-reyes 5'],
    ['1ª Corintios 13', '1-corintios 13'],
    ['1ra. Juan 1:9', '1-juan 1:9-9'],
    ['Primera de Juan 4:8', '1-juan 4:8-8'],
    ['segunda a los Corintios 5:17', '2-corintios 5:17-17'],
    ['Is 40:31', 'isaias 40:31-31'],
  ])('%j names %s', (text, expected) => {
    // A leading ordinal becomes a digit before the book is looked up: "II Reyes" turns into "2
    // Reyes" by the length of its numeral, and "segunda a los Corintios" into "2 Corintios".
    // "1cor" has no space after its digit, so it is matched as it stands, as the only name with
    // that start.
    expect(written(text)).toBe(expected);
  });

  it.each([
    ['an empty text', ''],
    ['a book alone', 'Juan'],
    ['an unknown book', 'Hezequías 3:1'],
    ['an ambiguous start', 'Ju 3'],
    ['a chapter beyond the book', 'Juan 22'],
    ['chapter zero', 'Juan 0'],
    ['verse zero', 'Juan 3:0'],
    ['a verse beyond the chapter', 'Juan 3:37'],
    ['a range beyond the chapter', 'Juan 3:36-37'],
    ['a reversed range', 'Juan 3:18-16'],
    ['a chapter in words', 'Juan tres'],
    ['a fraction', 'Juan 3.5'],
    ['words after it', 'Juan 3:16 y más'],
    ['a second book number missing its name', '4 Juan 1'],
  ])('names nothing for %s (%j)', (_case, text) => {
    // "Ju" is no listed abbreviation and starts more than one book's name, so no book is picked.
    // Chapter 0 reads index -1 of the verse counts and chapter 22 of Juan reads past their end;
    // both give undefined and so null.
    expect(parseReference(text)).toBeNull();
  });
});
