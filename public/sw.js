// The installed web app's offline shell. Files the bundler names by their content never change, so
// they are served from the cache once kept; a page (any route: the app resolves it) is fetched
// fresh when there is a connection and from the last kept index.html when there is none. Requests
// to other origins (the backend, the pictures) are left to the network.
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
  if (request.mode === 'navigate') event.respondWith(page(request));
  else if (!range) event.respondWith(file(request));
  else if (HASHED_NAME.test(new URL(request.url).pathname) && /^bytes=\d*-\d*$/.test(range)) event.respondWith(ranged(event, range));
});
