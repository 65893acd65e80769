// The phone's bundle, made as a release build makes it (expo export:embed), carries none of the
// Bible's text: each book ships beside it as an asset of its own, a raw resource on Android and a
// file of the app on iOS, byte for byte the committed file.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';
import { ROOT } from './webTestSettings.cjs';

const BIBLE = join(ROOT, 'src', 'data', 'bible');
const BOOKS = JSON.parse(readFileSync(join(BIBLE, 'books.json'), 'utf8'));

// Where each platform's build puts an asset: Android names a raw resource by its path, dashes and
// all other signs dropped; iOS keeps the path.
const PLATFORMS = {
  android: (slug) => join('raw', `src_data_bible_${slug.replace(/[^a-z0-9]/g, '')}.bible`),
  ios: (slug) => join('assets', 'src', 'data', 'bible', `${slug}.bible`),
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
    it('ships each of the 66 books as an asset, the committed file unchanged', () => {
      assert.equal(BOOKS.length, 66);
      for (const { slug } of BOOKS) {
        const file = join(builds, platform, assetPath(slug));
        assert.ok(existsSync(file), `${slug} is not an asset of the build`);
        const shipped = readFileSync(file);
        assert.ok(shipped.equals(readFileSync(join(BIBLE, `${slug}.bible`))), `${slug} differs from its file`);
      }
    });

    it('holds no book in its bundle', () => {
      const code = unescaped(readFileSync(join(builds, platform, 'main.js'), 'utf8'));
      assert.deepEqual(BOOKS.map(({ slug }) => slug).filter((slug) => inlined(code, slug)), []);
    });
  });
}
