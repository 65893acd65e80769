// The installed web app's offline shell. Files the bundler names by their content never change, so
// they are served from the cache once kept; a page (any route: the app resolves it) is fetched
// fresh when there is a connection and from the last kept index.html when there is none. Media
// (the nature sounds) is read in byte ranges: the worker keeps the whole file the first time one
// is asked for and answers every range from it, so a sound heard once plays without a
// connection. Requests to other origins (the backend, the pictures) are left to the network.
const CACHE = 'olvena-shell-v1';
const SHELL = '/';
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

function sameOrigin(url) {
  return new URL(url, self.location.href).origin === self.location.origin;
}

/** The scripts the page runs and the faces it preloads: what the shell needs to start. */
function filesNamed(page) {
  const scripts = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)];
  const faces = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)];
  return new Set([...scripts, ...faces].map((match) => new URL(match[1], self.location.href).href));
}

/**
 * Keeps one index.html and, once it names another build's bundles or faces, drops the scripts and
 * faces of the build before, so old builds do not pile up. Scripts the page loads later (a chunk
 * imported on first use) are not named by it: they stay for as long as their build does.
 */
async function keepShell(cache, response) {
  const page = await response.clone().text();
  const kept = await cache.match(SHELL);
  const before = kept ? filesNamed(await kept.text()) : new Set();
  await cache.put(SHELL, response);
  const named = filesNamed(page);
  if ([...named].every((url) => before.has(url))) return named;
  for (const request of await cache.keys()) {
    const { pathname } = new URL(request.url);
    const ofBuild = pathname.startsWith('/_expo/static/js/') || pathname.startsWith('/fonts/');
    if (ofBuild && !named.has(request.url)) await cache.delete(request);
  }
  return named;
}

async function fetchAndKeep(cache, url) {
  const response = await fetch(url);
  if (response.ok) await cache.put(url, response);
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      const response = await fetch(SHELL, { cache: 'no-cache' });
      if (!response.ok) throw new Error(`the app shell answered ${response.status}`);
      const named = await keepShell(cache, response);
      await Promise.all([...named].map((url) => fetchAndKeep(cache, url)));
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
// app itself), so the first visit alone is enough to open offline.
self.addEventListener('message', (event) => {
  const urls = Array.isArray(event.data?.keep) ? event.data.keep.filter((url) => typeof url === 'string' && sameOrigin(url)) : [];
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      await Promise.all(urls.map(async (url) => ((await cache.match(url)) ? undefined : fetchAndKeep(cache, url).catch(() => undefined))));
    })(),
  );
});

async function page(request) {
  const cache = await caches.open(CACHE);
  try {
    const response = await fetch(request);
    // Any route answers with index.html, so the one kept copy serves every route offline.
    if (response.ok && response.headers.get('content-type')?.startsWith('text/html')) await keepShell(cache, response.clone());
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
  if (kept && HASHED_NAME.test(new URL(request.url).pathname)) return kept;
  try {
    const response = await fetch(request);
    if (response.ok) await cache.put(request, response.clone());
    return response;
  } catch (error) {
    if (kept) return kept;
    throw error;
  }
}

/**
 * The bytes a Range header asks for out of `size`, first and last inclusive; null when none of
 * them exist, undefined for a header that is not one range of bytes (the whole file answers it,
 * as a server that ignores ranges would).
 */
function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    return suffix === 0 ? null : [Math.max(0, size - suffix), size - 1];
  }
  const first = Number(match[1]);
  const last = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return first >= size || last < first ? null : [first, last];
}

function rangeHeaders(whole, extra) {
  const headers = new Headers(extra);
  headers.set('Accept-Ranges', 'bytes');
  const type = whole.headers.get('content-type');
  if (type) headers.set('Content-Type', type);
  return headers;
}

/** The part of a whole file's answer that a Range header asks for. */
async function partOf(whole, header) {
  const body = await whole.blob();
  const range = byteRange(header, body.size);
  if (range === undefined) return new Response(body, { status: 200, headers: rangeHeaders(whole, { 'Content-Length': String(body.size) }) });
  if (range === null) return new Response(null, { status: 416, headers: rangeHeaders(whole, { 'Content-Range': `bytes */${body.size}` }) });
  const [first, last] = range;
  return new Response(body.slice(first, last + 1), {
    status: 206,
    headers: rangeHeaders(whole, { 'Content-Range': `bytes ${first}-${last}/${body.size}`, 'Content-Length': String(last - first + 1) }),
  });
}

async function ranged(event) {
  const { request } = event;
  const header = request.headers.get('range');
  const cache = await caches.open(CACHE);
  const kept = await cache.match(request.url);
  if (kept) return partOf(kept, header);
  // The whole file, once: kept while the page reads it.
  const whole = await fetch(request.url);
  if (!whole.ok) return whole;
  event.waitUntil(cache.put(request.url, whole.clone()));
  const size = Number(whole.headers.get('content-length'));
  // A player's first request asks for everything from the start: it streams as it comes in, so
  // playing does not wait for the whole file.
  if (/^bytes=0-$/.test(header.trim()) && size > 0) {
    return new Response(whole.body, {
      status: 206,
      headers: rangeHeaders(whole, { 'Content-Range': `bytes 0-${size - 1}/${size}`, 'Content-Length': String(size) }),
    });
  }
  return partOf(whole, header);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || !sameOrigin(request.url)) return;
  if (request.mode === 'navigate') event.respondWith(page(request));
  else if (!request.headers.has('range')) event.respondWith(file(request));
  // A file named by its content is the same in every range of it; other ranges go to the network.
  else if (HASHED_NAME.test(new URL(request.url).pathname)) event.respondWith(ranged(event));
});
