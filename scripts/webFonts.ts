// `npm run web-fonts` cuts every face in assets/fonts/ down to the characters the app can show and
// writes each as WOFF2 into assets/fonts/web/, which the web build loads instead of the full TTFs.
// The characters are read from the app's own sources, so a text that brings a new one brings it
// into the set, plus what a person may type in Spanish. The set goes beside the faces, and
// `--check` fails when a source now uses a character the cut faces lack.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import subsetFont from 'subset-font';

import { ROOT } from './webTestSettings.cjs';

const FACES = join(ROOT, 'assets', 'fonts');
const WEB_FACES = join(FACES, 'web');
const CHARACTERS = join(WEB_FACES, 'characters.txt');
const SOURCES = join(ROOT, 'src');

function range(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i));
}

// Names, entries and requests are typed by people: every Latin-1 letter and sign, and the
// typographic punctuation keyboards put in on their own.
const TYPED = [...range(0x20, 0x7e), ...range(0xa0, 0xff), ...'‘’‚“”„…–—•€'];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Every character a source file holds (texts and code alike), with what people type. */
export function appCharacters(): string[] {
  const found = new Set(TYPED);
  for (const file of sourceFiles(SOURCES)) {
    for (const character of readFileSync(file, 'utf8')) if (character >= ' ') found.add(character);
  }
  return [...found].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}

function faces(): string[] {
  return readdirSync(FACES).filter((name) => name.endsWith('.ttf'));
}

const webFace = (ttf: string) => join(WEB_FACES, `${basename(ttf, '.ttf')}.woff2`);

function missing(): string[] {
  const problems: string[] = [];
  const kept = existsSync(CHARACTERS) ? new Set(readFileSync(CHARACTERS, 'utf8')) : new Set<string>();
  const lacking = appCharacters().filter((character) => !kept.has(character));
  if (lacking.length > 0) problems.push(`characters not in the cut faces: ${lacking.join(' ')}`);
  for (const ttf of faces()) if (!existsSync(webFace(ttf))) problems.push(`no ${webFace(ttf)}`);
  return problems;
}

async function main(): Promise<void> {
  if (process.argv.includes('--check')) {
    const problems = missing();
    if (problems.length > 0) {
      process.stderr.write(`The web faces are out of date; run npm run web-fonts:\n${problems.map((line) => `  ${line}`).join('\n')}\n`);
      process.exit(1);
    }
    return;
  }
  const characters = appCharacters().join('');
  await mkdir(WEB_FACES, { recursive: true });
  for (const ttf of faces()) {
    const cut = await subsetFont(readFileSync(join(FACES, ttf)), characters, { targetFormat: 'woff2' });
    await writeFile(webFace(ttf), cut);
    process.stdout.write(`${ttf}: ${readFileSync(join(FACES, ttf)).length} → ${cut.length} bytes\n`);
  }
  await writeFile(CHARACTERS, characters);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
