// Reads the committed Bible files for tests: a book (<slug>.bible) is an array of chapters,
// each an array of verse texts; books.json lists the books in canonical order.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface BookEntry {
  slug: string;
  name: string;
  /** Number of verses of each chapter. */
  verses: number[];
}

const FOLDER = join(__dirname, '..', 'bible');

function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(join(FOLDER, file), 'utf8')) as T;
}

export const BOOKS: BookEntry[] = readJson('books.json');

const loaded = new Map<string, string[][]>();

export function bookChapters(slug: string): string[][] {
  let chapters = loaded.get(slug);
  if (!chapters) {
    chapters = readJson<string[][]>(`${slug}.bible`);
    loaded.set(slug, chapters);
  }
  return chapters;
}

const REFERENCE = /^(.+) (\d+)(?::(\d+)(?:-(\d+))?)?$/;

/** The text a citation names ("Juan 15:5", "Mateo 18:21-22", "Salmos 23"), or nothing when it names no verse. */
export function passage(reference: string): string | undefined {
  const match = REFERENCE.exec(reference);
  if (!match) return undefined;
  const [, name, chapterText, firstText, lastText] = match;
  const book = BOOKS.find((entry) => entry.name === name);
  const verses = book && bookChapters(book.slug)[Number(chapterText) - 1];
  if (!verses) return undefined;
  const first = firstText === undefined ? 1 : Number(firstText);
  const last = lastText === undefined ? (firstText === undefined ? verses.length : first) : Number(lastText);
  if (first < 1 || last < first || last > verses.length) return undefined;
  return verses.slice(first - 1, last).join(' ');
}
