// The phone's bundle, made as a release build makes it (expo export:embed), carries none of the
// Bible's text nor the journeys' day texts: each book and each journey's texts ship beside it as an
// asset of their own, a raw resource on Android and a file of the app on iOS, byte for byte the
// committed file. Its faces are the cut ones, not the full files they are cut from.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';
import { ROOT } from './webTestSettings.cjs';

const BIBLE = join(ROOT, 'src', 'data', 'bible');
const BOOKS = JSON.parse(readFileSync(join(BIBLE, 'books.json'), 'utf8'));
// Journeys' day texts ship the same way, one file per journey.
const DAYS = join(ROOT, 'src', 'data', 'days');
const DAY_FILES = readdirSync(DAYS).filter((file) => file.endsWith('.days'));

// Where each platform's build puts a data file of src/data/<folder>: Android names a raw resource
// by its path, dashes and all other signs dropped; iOS keeps the path.
const PLATFORMS = {
  android: (folder, file) => join('raw', `src_data_${folder}_${file.replace(/[^a-z0-9.]/g, '')}`),
  ios: (folder, file) => join('assets', 'src', 'data', folder, file),
};

/** The bundle's text with its string escapes undone, so verses read as they do in the files. */
function unescaped(code) {
  return code
    .replace(/\\x([0-9a-f]{2})/gi, (_, hex) => String.fromCharCode(parseInt(hex, 16)))
    .replace(/\\u([0-9a-f]{4})/gi, (_, hex) => String.fromCharCode(parseInt(hex, 16)))
    .replace(/\\(['"])/g, '$1');
}

/**
 * Two verses of the book standing next to each other as separate strings: how a book compiled into
 * the bundle reads, and never how a quotation does.
 */
function inlined(code, slug) {
  const verses = JSON.parse(readFileSync(join(BIBLE, `${slug}.bible`), 'utf8'))[0];
  const at = verses.findIndex((verse, index) => verse && verses[index + 1]);
  assert.ok(at >= 0, `${slug} 1 has no two verses with text side by side`);
  return ["'", '"'].some((quote) => code.includes(`${verses[at]}${quote},${quote}${verses[at + 1]}`));
}

const builds = mkdtempSync(join(tmpdir(), 'olvena-phone-'));
const exportEmbed = promisify(execFile);

before(async () => {
  await Promise.all(
    Object.keys(PLATFORMS).map((platform) =>
      exportEmbed(
        join(ROOT, 'node_modules', '.bin', 'expo'),
        ['export:embed', '--platform', platform, '--entry-file', 'index.ts', '--dev', 'false',
          '--bundle-output', join(builds, platform, 'main.js'), '--assets-dest', join(builds, platform)],
        { cwd: ROOT, maxBuffer: 64 * 1024 * 1024 },
      ),
    ),
  );
});

after(() => rmSync(builds, { recursive: true, force: true }));

for (const [platform, assetPath] of Object.entries(PLATFORMS)) {
  describe(`the ${platform} build`, () => {
    const shipsUnchanged = (folder, file) => {
      const shipped = join(builds, platform, assetPath(folder, file));
      assert.ok(existsSync(shipped), `${file} is not an asset of the build`);
      assert.ok(readFileSync(shipped).equals(readFileSync(join(ROOT, 'src', 'data', folder, file))), `${file} differs from its file`);
    };

    it('ships each of the 66 books as an asset, the committed file unchanged', () => {
      assert.equal(BOOKS.length, 66);
      for (const { slug } of BOOKS) shipsUnchanged('bible', `${slug}.bible`);
    });

    it("ships each journey's day texts as an asset, the committed file unchanged", () => {
      assert.ok(DAY_FILES.length > 0);
      for (const file of DAY_FILES) shipsUnchanged('days', file);
    });

    it('ships the eight faces cut to the app’s characters, and none of the full ones', () => {
      const files = readdirSync(join(builds, platform), { recursive: true }).filter((file) => file.endsWith('.ttf'));
      const shipped = files.map((file) => readFileSync(join(builds, platform, file)));
      const faces = (folder) => readdirSync(folder).filter((file) => file.endsWith('.ttf')).map((file) => readFileSync(join(folder, file)));
      const cut = faces(join(ROOT, 'assets', 'fonts', 'phone'));
      const full = faces(join(ROOT, 'assets', 'fonts'));
      assert.equal(cut.length, 8);
      assert.equal(shipped.length, 8);
      for (const face of cut) assert.ok(shipped.some((file) => file.equals(face)), 'a cut face is not in the build');
      const weight = shipped.reduce((sum, file) => sum + file.length, 0);
      assert.ok(weight < 400_000, `the faces weigh ${weight} bytes`);
      for (const face of full) assert.ok(!shipped.some((file) => file.equals(face)), 'a full face is in the build');
    });

    it('holds no book and no day text in its bundle', () => {
      const code = unescaped(readFileSync(join(builds, platform, 'main.js'), 'utf8'));
      assert.deepEqual(BOOKS.map(({ slug }) => slug).filter((slug) => inlined(code, slug)), []);
      const reflections = DAY_FILES.flatMap((file) => JSON.parse(readFileSync(join(DAYS, file), 'utf8')).map((day) => day.reflection));
      assert.deepEqual(reflections.filter((reflection) => code.includes(reflection)), []);
    });
  });
}
