// JavaScript a browser downloads to start each build: every script in the export, raw and as gzip
// (what a host sends to a browser that accepts it).
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { atMost, type Figure, type Measurement } from '../figures';

const SECTION = 'JavaScript shipped';
/**
 * Bounds the gzip ratio alone: 390 KiB against a floor of 300 KiB gives 1.3, right at the limit.
 */
const RATIO_LIMIT = 1.3;

/**
 * Searches subfolders too. The suffix test leaves out `.js.map` and `.mjs`, and `parentPath` is
 * needed because `name` lacks the directory.
 */
async function scriptsIn(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile() && entry.name.endsWith('.js')).map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Compresses each script separately, since each is its own download; joining them first would let
 * gzip share repeats across files and understate the total. A folder without scripts gives zeros.
 */
async function sizes(folder: string): Promise<{ raw: number; gzip: number }> {
  let raw = 0;
  let gzip = 0;
  for (const file of await scriptsIn(folder)) {
    const bytes = await readFile(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

const kilobytes = (bytes: number) => bytes / 1024;

export const jsShipped: Measurement = {
  title: 'JavaScript shipped',
  async measure({ app, floor }) {
    const appSize = await sizes(app.folder);
    const floorSize = await sizes(floor.folder);
    const row = (name: string, value: number, unit = 'KiB'): Figure => ({ section: SECTION, name, value, unit });
    // The rows convert bytes to KiB, while the ratio divides the byte counts directly, so rounding
    // never enters it.
    return [
      row('app raw', kilobytes(appSize.raw)),
      row('app gzip', kilobytes(appSize.gzip)),
      row('floor raw', kilobytes(floorSize.raw)),
      row('floor gzip', kilobytes(floorSize.gzip)),
      {
        ...row('app gzip / floor gzip', appSize.gzip / floorSize.gzip, '×'),
        target: atMost(RATIO_LIMIT, `≤ ${RATIO_LIMIT}`),
      },
    ];
  },
};
