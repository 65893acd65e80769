// Writes the Reina-Valera 1909 (public domain) into src/data/bible/: one file per book (<slug>.bible,
// JSON under a name the bundler takes for an asset), an array of chapters, each an array of verse
// texts, and books.json, the 66 books in canonical order with their Spanish name, file slug and
// the number of verses of each chapter. A chapter, or a book of
// the index, stands on a line of its own, so a change to the text shows as a readable diff.
//
// Needs the SWORD module and its command-line reader, which only this script uses:
//   apt-get install sword-text-sparv diatheke
//   node scripts/extractBible.mjs
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { verseFromOsis } from './bibleText.mjs';

const MODULE = 'spaRV1909eb';
const OUTPUT = fileURLToPath(new URL('../src/data/bible/', import.meta.url));

// [name in the module's keys, Spanish name]
const BOOKS = [
  ['Genesis', 'Génesis'], ['Exodus', 'Éxodo'], ['Leviticus', 'Levítico'], ['Numbers', 'Números'],
  ['Deuteronomy', 'Deuteronomio'], ['Joshua', 'Josué'], ['Judges', 'Jueces'], ['Ruth', 'Rut'],
  ['I Samuel', '1 Samuel'], ['II Samuel', '2 Samuel'], ['I Kings', '1 Reyes'], ['II Kings', '2 Reyes'],
  ['I Chronicles', '1 Crónicas'], ['II Chronicles', '2 Crónicas'], ['Ezra', 'Esdras'],
  ['Nehemiah', 'Nehemías'], ['Esther', 'Ester'], ['Job', 'Job'], ['Psalms', 'Salmos'],
  ['Proverbs', 'Proverbios'], ['Ecclesiastes', 'Eclesiastés'], ['Song of Solomon', 'Cantares'],
  ['Isaiah', 'Isaías'], ['Jeremiah', 'Jeremías'], ['Lamentations', 'Lamentaciones'],
  ['Ezekiel', 'Ezequiel'], ['Daniel', 'Daniel'], ['Hosea', 'Oseas'], ['Joel', 'Joel'], ['Amos', 'Amós'],
  ['Obadiah', 'Abdías'], ['Jonah', 'Jonás'], ['Micah', 'Miqueas'], ['Nahum', 'Nahúm'],
  ['Habakkuk', 'Habacuc'], ['Zephaniah', 'Sofonías'], ['Haggai', 'Hageo'], ['Zechariah', 'Zacarías'],
  ['Malachi', 'Malaquías'], ['Matthew', 'Mateo'], ['Mark', 'Marcos'], ['Luke', 'Lucas'], ['John', 'Juan'],
  ['Acts', 'Hechos'], ['Romans', 'Romanos'], ['I Corinthians', '1 Corintios'],
  ['II Corinthians', '2 Corintios'], ['Galatians', 'Gálatas'], ['Ephesians', 'Efesios'],
  ['Philippians', 'Filipenses'], ['Colossians', 'Colosenses'], ['I Thessalonians', '1 Tesalonicenses'],
  ['II Thessalonians', '2 Tesalonicenses'], ['I Timothy', '1 Timoteo'], ['II Timothy', '2 Timoteo'],
  ['Titus', 'Tito'], ['Philemon', 'Filemón'], ['Hebrews', 'Hebreos'], ['James', 'Santiago'],
  ['I Peter', '1 Pedro'], ['II Peter', '2 Pedro'], ['I John', '1 Juan'], ['II John', '2 Juan'],
  ['III John', '3 Juan'], ['Jude', 'Judas'], ['Revelation of John', 'Apocalipsis'],
];

function slug(name) {
  return name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/ /g, '-');
}

function readModule() {
  const result = spawnSync('diatheke', ['-b', MODULE, '-f', 'OSIS', '-k', 'Genesis 1:1-Revelation 22:21'], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.error || result.status !== 0) {
    throw new Error(`diatheke could not read ${MODULE} (apt-get install sword-text-sparv diatheke): ${result.error?.message ?? result.stderr}`);
  }
  return result.stdout;
}

// Each verse comes on one line, "Book chapter:verse: markup", in canonical order.
function parse(output) {
  const books = new Map(BOOKS.map(([key]) => [key, []]));
  for (const line of output.split('\n')) {
    const match = /^(.+) (\d+):(\d+): (.*)$/.exec(line);
    if (!match) continue;
    const [, key, chapter, verse, markup] = match;
    const chapters = books.get(key);
    if (!chapters) throw new Error(`unknown book in the module: ${key}`);
    const verses = (chapters[Number(chapter) - 1] ??= []);
    if (verses.length !== Number(verse) - 1) throw new Error(`${key} ${chapter}:${verse} is out of order`);
    verses.push(verseFromOsis(markup));
  }
  return books;
}

function linePerEntry(entries) {
  return `[\n${entries.map((entry) => JSON.stringify(entry)).join(',\n')}\n]\n`;
}

function write(books) {
  mkdirSync(OUTPUT, { recursive: true });
  for (const file of readdirSync(OUTPUT)) if (/\.(json|bible)$/.test(file)) rmSync(join(OUTPUT, file));
  const index = BOOKS.map(([key, name]) => {
    const chapters = books.get(key);
    writeFileSync(join(OUTPUT, `${slug(name)}.bible`), linePerEntry(chapters));
    return { slug: slug(name), name, verses: chapters.map((verses) => verses.length) };
  });
  writeFileSync(join(OUTPUT, 'books.json'), linePerEntry(index));
}

write(parse(readModule()));
