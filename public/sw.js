// The installed web app's offline shell. Files the bundler names by their content never change, so
// they are served from the cache once kept; a page (any route: the app resolves it) is fetched
// fresh when there is a connection and from the last kept index.html when there is none. Requests
// to other origins (the backend, the pictures) are left to the network. At install it keeps the
// scripts of every screen, so a screen never opened before opens offline too; the Bible's books it
// keeps when the page asks (once the reader has been opened), compressed, since they are 4 MB of text.
const CACHE = 'olvena-shell-v1';
const SHELL = '/';
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
/** The scripts a script loads on first use: the bundler writes their paths into the one that loads them. */
const CHUNK_PATH = /\/_expo\/static\/js\/web\/[\w.-]+\.js/g;
/** Text kept compressed, answered unpacked. */
const PACKED = /\.bible$/;
const PACKED_HEADER = 'X-Olvena-Kept';

function sameOrigin(url) {
  return new URL(url, self.location.href).origin === self.location.origin;
}

/** The scripts the page runs and the faces it preloads: what the shell needs to start. */
function filesNamed(page) {
  const scripts = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)];
  const faces = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)];
  return new Set([...scripts, ...faces].map((match) => new URL(match[1], self.location.href).href));
}

async function keep(cache, url, response) {
  // A browser without compression streams (Safari before 16.4) keeps the file as it came.
  if (!PACKED.test(new URL(url).pathname) || typeof CompressionStream === 'undefined') return cache.put(url, response);
  const headers = { 'Content-Type': response.headers.get('content-type') ?? 'application/json', [PACKED_HEADER]: 'gzip' };
  return cache.put(url, new Response(response.body.pipeThrough(new CompressionStream('gzip')), { headers }));
}

/** A kept answer as the page expects it: a compressed one unpacked. */
function unpacked(kept) {
  if (kept.headers.get(PACKED_HEADER) !== 'gzip') return kept;
  const headers = { 'Content-Type': kept.headers.get('content-type') };
  return new Response(kept.body.pipeThrough(new DecompressionStream('gzip')), { headers });
}

async function fetchAndKeep(cache, url) {
  const response = await fetch(url);
  if (response.ok) await keep(cache, url, response);
  return response.ok;
}

/** Whether the file is kept once this returns: fetched unless it was already. */
async function keptOnce(cache, url) {
  if (await cache.match(url)) return true;
  return fetchAndKeep(cache, url).catch(() => false);
}

/**
 * Keeps a build's files: the scripts and faces its page names, and every script those scripts
 * load on first use (each screen's own). Returns them all.
 */
async function keepBuild(cache, named) {
  await Promise.all([...named].map((url) => keptOnce(cache, url)));
  const chunks = new Set();
  for (const url of named) {
    const script = new URL(url).pathname.endsWith('.js') ? await cache.match(url) : undefined;
    if (script) for (const [path] of (await script.text()).matchAll(CHUNK_PATH)) chunks.add(new URL(path, self.location.href).href);
  }
  await Promise.all([...chunks].map((url) => keptOnce(cache, url)));
  return new Set([...named, ...chunks]);
}

/**
 * Keeps one index.html and, once it names another build's bundles or faces, keeps that build's
 * files and drops the scripts and faces of the build before, so old builds do not pile up.
 */
async function keepShell(cache, response) {
  const page = await response.clone().text();
  const kept = await cache.match(SHELL);
  const before = kept ? filesNamed(await kept.text()) : new Set();
  await cache.put(SHELL, response);
  const named = filesNamed(page);
  if ([...named].every((url) => before.has(url))) return named;
  const build = await keepBuild(cache, named);
  for (const request of await cache.keys()) {
    const { pathname } = new URL(request.url);
    const ofBuild = pathname.startsWith('/_expo/static/js/') || pathname.startsWith('/fonts/');
    if (ofBuild && !build.has(request.url)) await cache.delete(request);
  }
  return named;
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      const response = await fetch(SHELL, { cache: 'no-cache' });
      if (!response.ok) throw new Error(`the app shell answered ${response.status}`);
      const named = await keepShell(cache, response);
      // Again, for a worker installed over a shell of the same build that an older one kept.
      await keepBuild(cache, named);
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) if (name !== CACHE) await caches.delete(name);
      await self.clients.claim();
    })(),
  );
});

// The page names the files it loaded before this worker was in control (fonts, pictures of the
// app itself), so the first visit alone is enough to open offline; the reader names the Bible's
// books, and hears, on the port it sends, whether all of them are kept.
self.addEventListener('message', (event) => {
  const urls = Array.isArray(event.data?.keep) ? event.data.keep.filter((url) => typeof url === 'string' && sameOrigin(url)) : [];
  const [answer] = event.ports;
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      const kept = await Promise.all(urls.map((url) => keptOnce(cache, url)));
      answer?.postMessage({ kept: kept.every(Boolean) });
    })(),
  );
});

async function page(event) {
  const cache = await caches.open(CACHE);
  try {
    const response = await fetch(event.request);
    // Any route answers with index.html, so the one kept copy serves every route offline; a new
    // build's files are kept after the page has its answer.
    if (response.ok && response.headers.get('content-type')?.startsWith('text/html')) event.waitUntil(keepShell(cache, response.clone()));
    return response;
  } catch (error) {
    const kept = await cache.match(SHELL);
    if (kept) return kept;
    throw error;
  }
}

async function file(request) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(request);
  if (kept && HASHED_NAME.test(new URL(request.url).pathname)) return unpacked(kept);
  try {
    const response = await fetch(request);
    if (response.ok) await keep(cache, request.url, response.clone());
    return response;
  } catch (error) {
    if (kept) return unpacked(kept);
    throw error;
  }
}

/** The byte range (one, or the last bytes) a media element asks for: a sound plays offline once kept. */
async function partOf(whole, range) {
  const type = whole.headers.get('content-type');
  const answer = (body, status, bytes) => new Response(body, { status, headers: { 'Content-Type': type, 'Content-Range': `bytes ${bytes}` } });
  const length = Number(whole.headers.get('content-length'));
  // A player first asks for all of it: that streams as it comes in.
  if (range === 'bytes=0-' && length) return answer(whole.body, 206, `0-${length - 1}/${length}`);
  const body = await whole.blob();
  const size = body.size;
  const [, from, to] = /^bytes=(\d*)-(\d*)$/.exec(range);
  const first = from ? Number(from) : Math.max(0, size - Number(to));
  const last = from && to ? Math.min(Number(to), size - 1) : size - 1;
  return first > last ? answer(null, 416, `*/${size}`) : answer(body.slice(first, last + 1), 206, `${first}-${last}/${size}`);
}

async function ranged(event, range) {
  const { url } = event.request;
  const cache = await caches.open(CACHE);
  let whole = await cache.match(url);
  if (!whole) {
    whole = await fetch(url);
    if (!whole.ok) return whole;
    event.waitUntil(cache.put(url, whole.clone()));
  }
  return partOf(whole, range);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const range = request.headers.get('range');
  if (request.method !== 'GET' || !sameOrigin(request.url)) return;
  if (request.mode === 'navigate') event.respondWith(page(event));
  else if (!range) event.respondWith(file(request));
  else if (HASHED_NAME.test(new URL(request.url).pathname) && /^bytes=\d*-\d*$/.test(range)) event.respondWith(ranged(event, range));
});
