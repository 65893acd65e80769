// Serves an exported web build the way its host would: files as they are, and any route path the
// app handles itself (a deep link such as /privacidad or /biblia/lectura-salmos/2) answered with
// index.html so the app can open that route.
const { createReadStream } = require('node:fs');
const { stat } = require('node:fs/promises');
const { createServer } = require('node:http');
const { extname, join, resolve, sep } = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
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

function sendFile(req, res, path, size) {
  const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  // index.html must never be cached: it names the bundle of the current build.
  const cache = type.startsWith('text/html') ? 'no-cache' : 'public, max-age=3600';
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, 'Cache-Control': cache });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(path).pipe(res);
}

async function handle(root, req, res) {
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
    sendFile(req, res, path, direct.size);
    return;
  }
  // A missing file with an extension is a missing asset, not a route: answering it with the app
  // would hide the fault behind a page that parses as garbage.
  if (extname(pathname) !== '') {
    send(res, 404, 'Not found');
    return;
  }
  const index = join(root, 'index.html');
  const indexInfo = await fileAt(index);
  if (!indexInfo) {
    send(res, 404, 'No index.html in the served folder');
    return;
  }
  sendFile(req, res, index, indexInfo.size);
}

/** Starts serving root on host:port; resolves once it listens. */
function startStaticServer({ root, port, host = '127.0.0.1' }) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    handle(base, req, res).catch(() => {
      if (!res.headersSent) send(res, 500, 'Could not read the file');
      else res.destroy();
    });
  });
  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(port, host, () => {
      server.off('error', rejectStart);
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
