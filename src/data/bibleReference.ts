import { BIBLE_BOOKS, type BibleBook } from './bibleBooks';
import { foldText } from './foldText';

export interface BibleReference {
  book: BibleBook;
  chapter: number;
  /** The verses named, when the reference names any. */
  verses?: { first: number; last: number };
}

/** Lower case, no accents, no spaces or dots: "1 Co." and "1co" compare equal. */
function squeeze(text: string): string {
  return foldText(text).replace(/[\s.]/g, '');
}

// The usual short forms that are not the start of the book's name; any unambiguous start of a
// name ("Gén", "Apoc", "1 Cor") is understood without a listing.
const ABBREVIATIONS: Record<string, string> = {
  gn: 'genesis',
  ex: 'exodo',
  lv: 'levitico',
  nm: 'numeros',
  dt: 'deuteronomio',
  jue: 'jueces',
  sal: 'salmos',
  sl: 'salmos',
  pr: 'proverbios',
  ec: 'eclesiastes',
  ct: 'cantares',
  is: 'isaias',
  jr: 'jeremias',
  mt: 'mateo',
  mc: 'marcos',
  mr: 'marcos',
  lc: 'lucas',
  jn: 'juan',
  hch: 'hechos',
  ro: 'romanos',
  '1co': '1-corintios',
  '2co': '2-corintios',
  ga: 'galatas',
  ef: 'efesios',
  flp: 'filipenses',
  fil: 'filipenses',
  col: 'colosenses',
  flm: 'filemon',
  he: 'hebreos',
  stg: 'santiago',
  '1jn': '1-juan',
  '2jn': '2-juan',
  '3jn': '3-juan',
  ap: 'apocalipsis',
};

const SQUEEZED_NAMES = BIBLE_BOOKS.map((book) => ({ book, name: squeeze(book.name) }));

/**
 * A numbered book's number written as Spanish readers also write it: "1.ª", "1ra", "I", "Primera
 * de", "segunda a los".
 */
const ORDINAL = /^\s*(?:([123])\s*(?:ª|º|a|o|ra|ro|er)?\.?|(i{1,3})\.?|(primer[ao]?|segund[ao]|tercer[ao]?))\s+(?:(?:de|a)\s+(?:los\s+)?)?(?=\S)/i;
const ORDINAL_WORDS: Record<string, number> = { primer: 1, primera: 1, primero: 1, segunda: 2, segundo: 2, tercer: 3, tercera: 3, tercero: 3 };

function bookNumberFirst(text: string): string {
  const match = ORDINAL.exec(text);
  if (!match) return text;
  const [whole, digit, roman, word] = match;
  const number = digit ?? (roman ? String(roman.length) : String(ORDINAL_WORDS[foldText(word)]));
  return `${number} ${text.slice(whole.length)}`;
}

function findBook(text: string): BibleBook | undefined {
  const key = squeeze(bookNumberFirst(text));
  if (!key) return undefined;
  const listed = ABBREVIATIONS[key];
  if (listed) return BIBLE_BOOKS.find((book) => book.slug === listed);
  const exact = SQUEEZED_NAMES.find((entry) => entry.name === key);
  if (exact) return exact.book;
  const starts = SQUEEZED_NAMES.filter((entry) => entry.name.startsWith(key));
  return starts.length === 1 ? starts[0].book : undefined;
}

// Chapter and verse apart by a colon, or by a comma as many Spanish Bibles print them ("Juan 3,16").
const SHAPE = /^\s*(.*?\S)\s+(\d{1,3})(?:\s*[:,]\s*(\d{1,3})(?:\s*[-–]\s*(\d{1,3}))?)?\s*$/;

/**
 * The passage a written reference names ("Juan 3:16", "Jn 3,16-18", "1 Co 13", "génesis 1"), or
 * null when it names no chapter or verse of the Bible.
 */
export function parseReference(text: string): BibleReference | null {
  const match = SHAPE.exec(text);
  if (!match) return null;
  const [, bookText, chapterText, firstText, lastText] = match;
  const book = findBook(bookText);
  const chapter = Number(chapterText);
  const verseCount = book?.verses[chapter - 1];
  if (!book || !verseCount) return null;
  if (firstText === undefined) return { book, chapter };
  const first = Number(firstText);
  const last = lastText === undefined ? first : Number(lastText);
  if (first < 1 || last < first || last > verseCount) return null;
  return { book, chapter, verses: { first, last } };
}
