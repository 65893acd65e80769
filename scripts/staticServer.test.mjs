import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import staticServer from './staticServer.cjs';

// Raw requests: fetch would normalise the dot segments that a hostile client sends as they are.
function get(base, path, method = 'GET') {
  return new Promise((resolveGet, rejectGet) => {
    const req = request(`${base}${path}`, { method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolveGet({ status: res.statusCode, type: res.headers['content-type'], body }));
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
    await mkdir(join(folder, 'site', '_expo'), { recursive: true });
    await writeFile(join(folder, 'site', 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(join(folder, 'site', '_expo', 'bundle.js'), 'run()');
    await writeFile(join(folder, 'secret.txt'), 'outside the served folder');
    server = await staticServer.startStaticServer({ root: join(folder, 'site'), port: 0 });
  });

  after(async () => {
    await server.close();
    await rm(folder, { recursive: true, force: true });
  });

  const cases = [
    { what: 'a file as it is, with its type', path: '/_expo/bundle.js', status: 200, type: /^text\/javascript/, body: 'run()' },
    { what: 'the root as the app', path: '/', status: 200, type: /^text\/html/, body: /<title>app/ },
    { what: 'a deep link as the app', path: '/privacidad', status: 200, type: /^text\/html/, body: /<title>app/ },
    { what: 'a nested deep link with a query as the app', path: '/biblia/lectura-salmos/2?x=1', status: 200, body: /<title>app/ },
    { what: 'a missing asset as not found', path: '/_expo/missing.js', status: 404 },
    { what: 'an encoded dot-segment climb from inside the folder', path: '/%2e%2e/secret.txt', status: 404 },
    { what: 'an encoded slash climb as refused', path: '/_expo/..%2f..%2fsecret.txt', status: 400 },
    { what: 'a malformed escape as refused', path: '/%E0%A4%A', status: 400 },
  ];

  for (const { what, path, status, type, body } of cases) {
    it(`answers ${what}`, async () => {
      const res = await get(server.url, path);
      assert.equal(res.status, status);
      if (type) assert.match(res.type, type);
      if (typeof body === 'string') assert.equal(res.body, body);
      else if (body) assert.match(res.body, body);
      assert.doesNotMatch(res.body, /outside the served folder/);
    });
  }

  it('refuses writes', async () => {
    assert.equal((await get(server.url, '/', 'POST')).status, 405);
  });
});
