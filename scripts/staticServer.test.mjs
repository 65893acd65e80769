/*
 * Runs the static server over real HTTP against small sites written to temporary folders, and
 * checks status, headers and bytes. One suite covers which file or refusal a path gets; the other
 * covers compression, caching and revalidation. Each suite creates its folder and server in its
 * before hook and shares them among its tests, so the tests read server.url only once they run.
 * Requests go through get, which hands back both the bytes as sent and the decoded text, so a test
 * can judge the transfer and the content separately.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import staticServer from './staticServer.cjs';

/**
 * Keyed by the exact Content-Encoding values the server sends, so get can look the decoder up
 * straight from the response header.
 */
const DECODERS = { br: brotliDecompressSync, gzip: gunzipSync };

// Raw requests: fetch would normalise the dot segments that a hostile client sends as they are, and
// would undo the compression this server is tested for.
function get(base, path, { method = 'GET', headers = {} } = {}) {
  return new Promise((resolveGet, rejectGet) => {
    const req = request(`${base}${path}`, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined before decoding: a compressed stream must be whole for the
        // synchronous decoders, and an accented letter may be split between two chunks.
        const sent = Buffer.concat(chunks);
        const encoding = res.headers['content-encoding'];
        // A 304 carries no Content-Encoding here, so its empty body skips the decoders, which
        // would throw on empty input.
        const body = (encoding ? DECODERS[encoding](sent) : sent).toString('utf8');
        resolveGet({ status: res.statusCode, type: res.headers['content-type'], headers: res.headers, sent, body });
      });
    });
    req.once('error', rejectGet);
    req.end();
  });
}

describe('static server for the web export', () => {
  let folder;
  let server;

  before(async () => {
    folder = await mkdtemp(join(tmpdir(), 'olvena-static-'));
    // Only site/ is served; its parent holds secret.txt, giving the climbing paths a real file to
    // reach for.
    await mkdir(join(folder, 'site', '_expo'), { recursive: true });
    await writeFile(join(folder, 'site', 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(join(folder, 'site', '_expo', 'bundle.js'), 'run()');
    await writeFile(join(folder, 'secret.txt'), 'outside the served folder');
    // Port 0 lets the system pick a free port, and the url that comes back carries the one really
    // bound.
    server = await staticServer.startStaticServer({ root: join(folder, 'site'), port: 0 });
  });

  after(async () => {
    // The server is closed, open connections included, before its folder is removed.
    await server.close();
    await rm(folder, { recursive: true, force: true });
  });

  // The two climbs end differently. URL parsing treats %2e%2e as a dot segment that cannot rise
  // above the root, so /%2e%2e/secret.txt becomes /secret.txt, which is missing inside site: 404.
  // It leaves %2f alone, so ..%2f..%2f turns into a climb only after decoding, resolves beside
  // site, and gets 400.
  const cases = [
    { what: 'a file as it is, with its type', path: '/_expo/bundle.js', status: 200, type: /^text\/javascript/, body: 'run()' },
    { what: 'the root as the app', path: '/', status: 200, type: /^text\/html/, body: /<title>app/ },
    { what: 'a deep link as the app', path: '/privacidad', status: 200, type: /^text\/html/, body: /<title>app/ },
    { what: 'a nested deep link with a query as the app', path: '/serie/lectura-salmos/2?x=1', status: 200, body: /<title>app/ },
    { what: 'a missing asset as not found', path: '/_expo/missing.js', status: 404 },
    {
      what: 'a page opened at a path with a dot as the app',
      path: '/serie/lectura-salmos/1.5',
      headers: { accept: 'text/html,application/xhtml+xml,*/*;q=0.8', 'sec-fetch-mode': 'navigate' },
      status: 200,
      body: /<title>app/,
    },
    { what: 'a missing asset asked for by a script as not found', path: '/_expo/missing.js', headers: { accept: '*/*', 'sec-fetch-mode': 'no-cors' }, status: 404 },
    { what: 'an encoded dot-segment climb from inside the folder', path: '/%2e%2e/secret.txt', status: 404 },
    { what: 'an encoded slash climb as refused', path: '/_expo/..%2f..%2fsecret.txt', status: 400 },
    { what: 'a malformed escape as refused', path: '/%E0%A4%A', status: 400 },
  ];

  // The loop registers tests while the suite is being described, before the before hook has run;
  // server.url must therefore stay inside the callback.
  for (const { what, path, headers, status, type, body } of cases) {
    it(`answers ${what}`, async () => {
      const res = await get(server.url, path, { headers });
      assert.equal(res.status, status);
      if (type) assert.match(res.type, type);
      if (typeof body === 'string') assert.equal(res.body, body);
      else if (body) assert.match(res.body, body);
      // Checked for every case, refusals included, so no answer may carry the outside file's text
      // whatever its status.
      assert.doesNotMatch(res.body, /outside the served folder/);
    });
  }

  it('refuses writes', async () => {
    assert.equal((await get(server.url, '/', { method: 'POST' })).status, 405);
  });
});

describe('static server, as a production host delivers files', () => {
  let folder;
  let server;
  // Long enough that compressing it pays, and repetitive like a bundle.
  const script = 'function shine(){return "luz"}\n'.repeat(400);
  // The 32 hex digits after the dash satisfy the server's hashed-name pattern, which wants at
  // least 20.
  const bundle = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const book = '/assets/src/data/bible/rut.0123456789abcdef0123456789abcdef.bible';
  const bookText = JSON.stringify([Array(200).fill('Y ACONTECIÓ en los días que gobernaban los jueces')]);
  const dayTexts = '/assets/src/data/days/lectura-salmos.0123456789abcdef0123456789abcdef.days';
  const dayTextsText = JSON.stringify(Array(20).fill({ verse: 'Jehová es mi pastor; nada me faltará.', prompt: 'Respira.' }));

  before(async () => {
    folder = await mkdtemp(join(tmpdir(), 'olvena-host-'));
    await mkdir(join(folder, '_expo', 'static', 'js', 'web'), { recursive: true });
    await mkdir(join(folder, 'assets', 'src', 'data', 'bible'), { recursive: true });
    await mkdir(join(folder, 'assets', 'src', 'data', 'days'), { recursive: true });
    // The same string serves as URL path and, joined to the folder, as disk path; join absorbs its
    // leading slash.
    await writeFile(join(folder, book), bookText);
    await writeFile(join(folder, dayTexts), dayTextsText);
    await writeFile(join(folder, 'index.html'), `<!doctype html><title>app</title>${' '.repeat(2000)}`);
    await writeFile(join(folder, bundle), script);
    // Same content as the bundle but no hash in the name, so only the name can explain a different
    // cache lifetime.
    await writeFile(join(folder, 'sw.js'), script);
    // 4000 equal bytes would shrink greatly if compressed, so receiving all 4000 shows the picture
    // was left alone.
    await writeFile(join(folder, 'assets', 'icon.0a328cd9c1afd0afe8e3b1ec5165b1b4@2x.png'), Buffer.alloc(4000, 7));
    server = await staticServer.startStaticServer({ root: folder, port: 0 });
  });

  after(async () => {
    await server.close();
    await rm(folder, { recursive: true, force: true });
  });

  // The server's own order decides, not the client's: br wins in the first row though gzip is
  // listed earlier. In the third, q=0 rules br out and gzip at 0.8 is taken; "*" stands for any
  // encoding not named, so br is found first.
  const encodings = [
    { accept: 'gzip, deflate, br, zstd', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'br;q=0, gzip;q=0.8', encoding: 'gzip' },
    { accept: '*', encoding: 'br' },
    { accept: 'identity', encoding: undefined },
    { accept: undefined, encoding: undefined },
  ];

  for (const { accept, encoding } of encodings) {
    it(`answers Accept-Encoding "${accept ?? '(none)'}" with ${encoding ?? 'the file as it is'}`, async () => {
      // The header is left out altogether when there is none to send, since Node refuses a header
      // whose value is undefined.
      const res = await get(server.url, bundle, { headers: accept ? { 'Accept-Encoding': accept } : {} });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      // Expected on the plain answer too, because a cache must know that another Accept-Encoding
      // would get other bytes.
      assert.equal(res.headers.vary, 'Accept-Encoding');
      assert.equal(res.body, script);
      assert.equal(Number(res.headers['content-length']), res.sent.length);
      // The script is 31 characters repeated 400 times, 12400 bytes, so the compressed form must
      // stay under 1240.
      if (encoding) assert.ok(res.sent.length < script.length / 10, `${res.sent.length} bytes sent for ${script.length}`);
    });
  }

  it('sends a picture as it is, even to a browser that accepts compression', async () => {
    const res = await get(server.url, '/assets/icon.0a328cd9c1afd0afe8e3b1ec5165b1b4@2x.png', { headers: { 'Accept-Encoding': 'br, gzip' } });
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.sent.length, 4000);
  });

  const dataFiles = [
    { what: 'a Bible book', path: book, text: bookText },
    { what: "a journey's day texts", path: dayTexts, text: dayTextsText },
  ];
  for (const { what, path, text } of dataFiles) {
    it(`sends ${what} as JSON, compressed`, async () => {
      const res = await get(server.url, path, { headers: { 'Accept-Encoding': 'gzip' } });
      assert.match(res.type, /^application\/json/);
      assert.equal(res.headers['content-encoding'], 'gzip');
      assert.equal(res.body, text);
    });
  }

  // A year is 365 × 24 × 60 × 60 = 31536000 seconds. The deep link gets no-cache because the
  // lifetime follows the file served, index.html, not the path asked for.
  const lifetimes = [
    { what: 'a hashed bundle for a year', path: bundle, cache: 'public, max-age=31536000, immutable' },
    { what: 'a hashed picture for a year', path: '/assets/icon.0a328cd9c1afd0afe8e3b1ec5165b1b4@2x.png', cache: 'public, max-age=31536000, immutable' },
    { what: 'a hashed Bible book for a year', path: book, cache: 'public, max-age=31536000, immutable' },
    { what: 'index.html never without asking', path: '/', cache: 'no-cache' },
    { what: 'a deep link never without asking', path: '/serie/lectura-salmos/2', cache: 'no-cache' },
    { what: 'a file whose name stays across builds never without asking', path: '/sw.js', cache: 'no-cache' },
  ];

  for (const { what, path, cache } of lifetimes) {
    it(`lets a browser keep ${what}`, async () => {
      assert.equal((await get(server.url, path)).headers['cache-control'], cache);
    });
  }

  it('answers a revalidation of an unchanged file with 304 and no body, per encoding', async () => {
    const first = await get(server.url, '/', { headers: { 'Accept-Encoding': 'br' } });
    const again = await get(server.url, '/', { headers: { 'Accept-Encoding': 'br', 'If-None-Match': first.headers.etag } });
    assert.equal(again.status, 304);
    assert.equal(again.sent.length, 0);
    // The br tag ends in -br and the gzip one in -gzip, so a tag from one form does not match the
    // other and the full body is sent.
    const otherEncoding = await get(server.url, '/', { headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': first.headers.etag } });
    assert.equal(otherEncoding.status, 200);
  });

  it('compresses a file afresh once it changes', async () => {
    const headers = { 'Accept-Encoding': 'br' };
    const before = await get(server.url, '/sw.js', { headers });
    // The size drops from 12400 to 17 bytes. Size is part of both the ETag and the key of the
    // compressed copies, so the change shows even if both writes fell in the same millisecond.
    await writeFile(join(folder, 'sw.js'), 'self.version = 2;');
    const after = await get(server.url, '/sw.js', { headers });
    assert.equal(after.body, 'self.version = 2;');
    assert.notEqual(after.headers.etag, before.headers.etag);
  });
});
