// The main bundle beside the one the app had before the Bible reader: the reader's text loads a
// book at a time, so what every visit downloads first may grow by the reader's screens alone.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportCommit } from '../build';
import { atMost, type Figure, type Measurement } from '../figures';

const SECTION = 'main bundle, gzip';
/** The last commit before the reader: its parent chain holds no reader code. */
const BEFORE_READER = '3c1e39b';
const RATIO_LIMIT = 1.02;

/** The scripts a web export's page starts with, gzipped as a host sends them; the chunks loaded later are not among them. */
async function mainBundleGzip(folder: string): Promise<number> {
  const page = await readFile(join(folder, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`the page in ${folder} names no script of the export`);
  const sizes = await Promise.all(scripts.map(async (script) => gzipSync(await readFile(join(folder, script))).length));
  return sizes.reduce((sum, size) => sum + size, 0) / 1024;
}

export const mainBundle: Measurement = {
  title: 'main bundle beside the one before the reader',
  async measure({ app, buildEnv, progress }) {
    progress(`exporting the app as it was at ${BEFORE_READER}, before the reader`);
    const before = await mainBundleGzip(await exportCommit(BEFORE_READER, buildEnv));
    const now = await mainBundleGzip(app.folder);
    const row = (name: string, value: number, unit = 'KiB'): Figure => ({ section: SECTION, name, value, unit });
    return [
      row(`before the reader (${BEFORE_READER})`, before),
      row('now', now),
      { ...row('now / before the reader', now / before, '×'), target: atMost(RATIO_LIMIT) },
    ];
  },
};
