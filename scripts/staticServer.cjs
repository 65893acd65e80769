// Serves an exported web build the way a production host would: files compressed for browsers that
// accept it, hashed files cached for a year and everything else revalidated on each use, and any
// route path the app handles itself (a deep link such as /privacidad or /serie/lectura-salmos/2)
// answered with index.html so the app can open that route.
const { createReadStream } = require('node:fs');
const { readFile, readdir, stat } = require('node:fs/promises');
const { createServer } = require('node:http');
const { basename, extname, join, resolve, sep } = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  // A Bible book and a journey's day texts: JSON under names the bundler takes for assets.
  '.bible': 'application/json; charset=utf-8',
  '.days': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.txt': 'text/plain; charset=utf-8',
};

// Pictures, sounds and WOFF2 are compressed already; squeezing them again only costs time.
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml|image\/x-icon|font\/(ttf|otf))/;

// The bundler names a file after a hash of its content (index-<hash>.js, Face.<hash>.ttf,
// icon.<hash>@2x.png): a new build gets new names, so such a file never changes under its name.
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

const YEAR_SECONDS = 365 * 24 * 60 * 60;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const ENCODERS = {
  br: (bytes) =>
    brotli(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
};

/** The encoding to answer with: brotli before gzip, and neither where the client refuses it. */
function chooseEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const quality = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, quality ? Number(quality.slice(2)) : 1);
  }
  const allows = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return Object.keys(ENCODERS).find(allows);
}

function cacheControl(path, type) {
  // index.html names the bundle of the current build, so it is checked with the server every time.
  if (type.startsWith('text/html')) return 'no-cache';
  if (HASHED_NAME.test(basename(path))) return `public, max-age=${YEAR_SECONDS}, immutable`;
  // The service worker, the manifest and the icons keep their names across builds.
  return 'no-cache';
}

async function fileAt(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

/** The file a request path names inside root, or undefined when the path leaves root. */
function filePath(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const full = resolve(root, `.${decoded}`);
  return full === root || full.startsWith(root + sep) ? full : undefined;
}

function send(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/**
 * Each file's compressed forms, made once per version of the file and shared by every request that
 * asks while they are being made. Keys carry the file's size and time, so a rebuilt file is new.
 */
function compressedFiles() {
  const made = new Map();
  return (path, info, encoding) => {
    const key = `${encoding} ${info.size} ${info.mtimeMs} ${path}`;
    let bytes = made.get(key);
    if (!bytes) {
      bytes = readFile(path).then(ENCODERS[encoding]);
      made.set(key, bytes);
      bytes.catch(() => made.delete(key));
    }
    return bytes;
  };
}

async function sendFile(req, res, path, info, compressed) {
  const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const headers = { 'Content-Type': type, 'Cache-Control': cacheControl(path, type) };
  const compressible = COMPRESSIBLE.test(type);
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : undefined;
  if (compressible) headers.Vary = 'Accept-Encoding';
  // One version of a file has one tag per encoding, as caches tell the forms apart by it.
  headers.ETag = encoding ? `${etag.slice(0, -1)}-${encoding}"` : etag;
  if (req.headers['if-none-match']?.split(',').some((tag) => tag.trim().replace(/^W\//, '') === headers.ETag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (!encoding) {
    res.writeHead(200, { ...headers, 'Content-Length': info.size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(path).pipe(res);
    return;
  }
  const body = await compressed(path, info, encoding);
  res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Compresses every file worth it ahead of the first request, as a host that stores them so would. */
async function warm(base, compressed) {
  const entries = await readdir(base, { recursive: true, withFileTypes: true });
  for (const entry of entries) {
    const path = join(entry.parentPath, entry.name);
    if (!entry.isFile() || !COMPRESSIBLE.test(TYPES[extname(path).toLowerCase()] ?? '')) continue;
    const info = await stat(path);
    await Promise.all(Object.keys(ENCODERS).map((encoding) => compressed(path, info, encoding)));
  }
}

/** Whether the browser asks for a page to show (following a link, typing an address), not for a file a page uses. */
function opensPage(req) {
  if (req.headers['sec-fetch-mode'] === 'navigate') return true;
  return /(^|,)\s*text\/html\b/.test(String(req.headers.accept ?? ''));
}

async function handle(root, req, res, compressed) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    send(res, 405, 'Method not allowed');
    return;
  }
  const { pathname } = new URL(req.url ?? '/', 'http://localhost');
  const path = filePath(root, pathname);
  if (!path) {
    send(res, 400, 'Bad path');
    return;
  }
  const direct = await fileAt(path);
  if (direct) {
    await sendFile(req, res, path, direct, compressed);
    return;
  }
  // A missing file with an extension that a script, a style or a picture asks for is a missing
  // asset: answering it with the app would hide the fault behind a page that parses as garbage. A
  // page opened at such a path (a route whose last part holds a dot, /serie/x/1.5) is the app's to
  // answer, with its own words for what it does not know.
  if (extname(pathname) !== '' && !opensPage(req)) {
    send(res, 404, 'Not found');
    return;
  }
  const index = join(root, 'index.html');
  const indexInfo = await fileAt(index);
  if (!indexInfo) {
    send(res, 404, 'No index.html in the served folder');
    return;
  }
  await sendFile(req, res, index, indexInfo, compressed);
}

/** Starts serving root on host:port; resolves once it listens. */
function startStaticServer({ root, port, host = '127.0.0.1' }) {
  const base = resolve(root);
  const compressed = compressedFiles();
  const server = createServer((req, res) => {
    handle(base, req, res, compressed).catch(() => {
      if (!res.headersSent) send(res, 500, 'Could not read the file');
      else res.destroy();
    });
  });
  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(port, host, () => {
      server.off('error', rejectStart);
      // A failure here only means that file is compressed when first asked for.
      warm(base, compressed).catch(() => undefined);
      const address = server.address();
      const boundPort = typeof address === 'object' && address ? address.port : port;
      resolveStart({
        url: `http://${host}:${boundPort}`,
        close: () =>
          new Promise((resolveClose) => {
            server.close(() => resolveClose());
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { startStaticServer };

// `node scripts/staticServer.cjs <folder> [port]` serves an export by hand.
if (require.main === module) {
  const [folder = 'dist', port = '8089'] = process.argv.slice(2);
  startStaticServer({ root: folder, port: Number(port) }).then(({ url }) => {
    process.stdout.write(`Serving ${resolve(folder)} at ${url} (Ctrl-C stops)\n`);
  });
}
