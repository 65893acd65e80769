// `npm run web-fonts` cuts every face in assets/fonts/ down to the characters the app can show and
// writes each as WOFF2 into public/fonts/, which the web export copies as it is, and as TrueType
// into assets/fonts/phone/, which the phone app ships (src/shell/fontFiles.ts). The characters are
// read from the app's own sources, so a text that brings a new one brings it into the set, plus what
// a person may type in Spanish. Each file is named after a hash of its content, so a host may cache
// it for good; the names go to assets/fonts/web/faces.json, which the web build loads the faces
// from, and to the page template, which asks for them at once beside the script (start-up waits for
// them). `--check` fails when a source now uses a character the cut faces lack, or when the files,
// the list and the page no longer agree, or a phone face is not what cutting it again gives.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import subsetFont from 'subset-font';

import { READER_FACES } from '../src/shell/fontFiles.web';
import { ROOT } from './webTestSettings.cjs';

const FACES = join(ROOT, 'assets', 'fonts');
const WEB_FACES = join(FACES, 'web');
const PHONE_FACES = join(FACES, 'phone');
const CHARACTERS = join(WEB_FACES, 'characters.txt');
const FACE_LIST = join(WEB_FACES, 'faces.json');
const PUBLIC = join(ROOT, 'public');
const PUBLIC_FACES = join(PUBLIC, 'fonts');
const PAGE = join(PUBLIC, 'index.html');
const SOURCES = join(ROOT, 'src');

// The features a browser applies to Latin text by itself (fractions only around a fraction slash,
// which the characters leave out), and lining figures: the serif's own figures are old-style, whose
// "1" reads as an "I", so the app asks for lining ones wherever the serif shows a number (ten
// glyphs a face). Nothing asks for another (small capitals, stylistic sets), and the glyphs those
// reach would double the serif faces. Local forms are left out too: the page is Spanish, which has
// none, and those of other languages (Catalan, Romanian, Turkish and the like) cost a seventh of
// the faces' weight.
const DEFAULT_FEATURES = ['ccmp', 'rlig', 'rvrn', 'mark', 'mkmk', 'kern', 'calt', 'clig', 'liga', 'lnum'];

// subset-font takes keepFeatures; its published types predate the option.
const CUT_OPTIONS: Parameters<typeof subsetFont>[2] & { keepFeatures: string[] } = {
  targetFormat: 'woff2',
  keepFeatures: DEFAULT_FEATURES,
};

// The phone's text engines apply the same features to Spanish text as a browser does.
const PHONE_CUT_OPTIONS: Parameters<typeof subsetFont>[2] & { keepFeatures: string[] } = {
  targetFormat: 'truetype',
  keepFeatures: DEFAULT_FEATURES,
};

const PRELOADS_START = '<!-- The faces start-up waits for, asked for at once beside the script (npm run web-fonts). -->';
const PRELOADS_END = '<!-- End of the faces. -->';

function range(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i));
}

// Names, entries and requests are typed by people: every Latin-1 letter (names from other
// languages too), the signs a Spanish keyboard offers, and the typographic punctuation keyboards
// put in on their own. Rarer signs (fractions, §, ¶, ¤, the Icelandic letters) would weigh a tenth
// of every face; typed anyway, they show in the system's face.
const LATIN_1_LETTERS = range(0xc0, 0xff).filter((letter) => !'×÷ÐÞðþ'.includes(letter));
const TYPED = [...range(0x20, 0x7e), ...'\u00a0¡¿«»ºª·°©£€', ...LATIN_1_LETTERS, ...'‘’‚“”„…–—•'];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(tsx?|days)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Every character a source or day-text file holds (texts and code alike), with what people type. */
export function appCharacters(): string[] {
  const found = new Set(TYPED);
  for (const file of sourceFiles(SOURCES)) {
    for (const character of readFileSync(file, 'utf8')) if (character >= ' ') found.add(character);
  }
  return [...found].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}

/** Registration names of the faces, as their TTF files are named. */
function faceNames(): string[] {
  return readdirSync(FACES)
    .filter((name) => name.endsWith('.ttf'))
    .map((name) => basename(name, '.ttf'));
}

/** The address a cut face is served at: its name and the start of its content's hash. */
function faceAddress(face: string, cut: Uint8Array): string {
  const hash = createHash('sha256').update(cut).digest('hex').slice(0, 32);
  return `/fonts/${face}.${hash}.woff2`;
}

type FaceList = Record<string, string>;

// The reader's face loads after the start-up (src/shell/fonts.ts), so the page does not ask for it
// beside the script, where it would share the first visit's bandwidth with what the start waits for.
function preloads(list: FaceList): string {
  const waitedFor = Object.entries(list).filter(([face]) => !(face in READER_FACES));
  const links = waitedFor.map(([, address]) => `    <link rel="preload" href="${address}" as="font" type="font/woff2" crossorigin />`);
  return [`    ${PRELOADS_START}`, ...links, `    ${PRELOADS_END}`].join('\n');
}

/** The page template with its block of preloads replaced by the one for these faces. */
function pageWith(page: string, list: FaceList): string {
  const start = page.indexOf(PRELOADS_START);
  const end = page.indexOf(PRELOADS_END);
  if (start === -1 || end === -1) throw new Error(`${PAGE} has lost the markers around its face preloads`);
  const lineStart = page.lastIndexOf('\n', start) + 1;
  return page.slice(0, lineStart) + preloads(list) + page.slice(end + PRELOADS_END.length);
}

/** A face cut for the phone from the characters the web faces hold. */
function cutForPhone(face: string, characters: string): Promise<Buffer> {
  return subsetFont(readFileSync(join(FACES, `${face}.ttf`)), characters, PHONE_CUT_OPTIONS);
}

async function phoneFacesOutOfDate(): Promise<string[]> {
  const characters = existsSync(CHARACTERS) ? readFileSync(CHARACTERS, 'utf8') : '';
  const problems: string[] = [];
  for (const face of faceNames()) {
    const file = join(PHONE_FACES, `${face}.ttf`);
    if (!existsSync(file) || !readFileSync(file).equals(await cutForPhone(face, characters))) {
      problems.push(`assets/fonts/phone/${face}.ttf is not the face cut to the characters`);
    }
  }
  return problems;
}

function missing(): string[] {
  const problems: string[] = [];
  const kept = existsSync(CHARACTERS) ? new Set(readFileSync(CHARACTERS, 'utf8')) : new Set<string>();
  const lacking = appCharacters().filter((character) => !kept.has(character));
  if (lacking.length > 0) problems.push(`characters not in the cut faces: ${lacking.join(' ')}`);
  const list: FaceList = existsSync(FACE_LIST) ? JSON.parse(readFileSync(FACE_LIST, 'utf8')) : {};
  for (const face of faceNames()) {
    const address = list[face];
    const file = address ? join(PUBLIC, address) : undefined;
    if (!file || !existsSync(file)) problems.push(`no cut face of ${face} in public/fonts/`);
    else if (faceAddress(face, readFileSync(file)) !== address) problems.push(`${address} is not the file its name says`);
  }
  const listed = new Set(Object.values(list).map((address) => basename(address)));
  const stale = existsSync(PUBLIC_FACES) ? readdirSync(PUBLIC_FACES).filter((name) => !listed.has(name)) : [];
  if (stale.length > 0) problems.push(`files in public/fonts/ that no face names: ${stale.join(', ')}`);
  const page = readFileSync(PAGE, 'utf8');
  if (pageWith(page, list) !== page) problems.push(`${PAGE} does not preload the faces of ${FACE_LIST}`);
  return problems;
}

async function main(): Promise<void> {
  if (process.argv.includes('--check')) {
    const problems = [...missing(), ...(await phoneFacesOutOfDate())];
    if (problems.length > 0) {
      process.stderr.write(`The cut faces are out of date; run npm run web-fonts:\n${problems.map((line) => `  ${line}`).join('\n')}\n`);
      process.exit(1);
    }
    return;
  }
  const characters = appCharacters().join('');
  await rm(PUBLIC_FACES, { recursive: true, force: true });
  await mkdir(PUBLIC_FACES, { recursive: true });
  const list: FaceList = {};
  for (const face of faceNames()) {
    const ttf = readFileSync(join(FACES, `${face}.ttf`));
    const cut = await subsetFont(ttf, characters, CUT_OPTIONS);
    list[face] = faceAddress(face, cut);
    await writeFile(join(PUBLIC, list[face]), cut);
    const phone = await cutForPhone(face, characters);
    await mkdir(PHONE_FACES, { recursive: true });
    await writeFile(join(PHONE_FACES, `${face}.ttf`), phone);
    process.stdout.write(`${face}: ${ttf.length} → ${cut.length} bytes (web), ${phone.length} bytes (phone)\n`);
  }
  await mkdir(WEB_FACES, { recursive: true });
  await writeFile(FACE_LIST, `${JSON.stringify(list, null, 2)}\n`);
  await writeFile(PAGE, pageWith(readFileSync(PAGE, 'utf8'), list));
  await writeFile(CHARACTERS, characters);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
