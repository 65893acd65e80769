import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** A failure that already knows its answer: status, JSON body and any extra headers. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {
    super(`HTTP ${status}`);
  }
}

export interface Reply {
  status: number;
  /** A JSON text, a value to serialise, or nothing for an empty body. */
  body?: unknown;
  raw?: Buffer;
  headers?: Record<string, string>;
}

// JSON answers go out compressed to a client that accepts it, as a hosted project's answers do, so
// the app's reads are tested through the client's decompression too. Small answers stay plain:
// compressing them saves nothing.
const COMPRESS_FROM_BYTES = 1024;

type Coding = 'br' | 'gzip';

/** The coding to answer in: brotli or gzip when `Accept-Encoding` allows it (a q of 0 refuses), else none. */
function codingFor(acceptEncoding: string | undefined): Coding | null {
  const allowed = new Set<string>();
  for (const item of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = item.split(';').map((part) => part.trim());
    const q = params.find((param) => param.startsWith('q='));
    if (name && (q === undefined || Number(q.slice(2)) > 0)) allowed.add(name);
  }
  if (allowed.has('br')) return 'br';
  if (allowed.has('gzip') || allowed.has('*')) return 'gzip';
  return null;
}

function compressed(text: string, coding: Coding): Buffer {
  // A middling brotli quality: the default (11) costs far more time than it saves bytes here.
  return coding === 'br'
    ? brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipSync(text);
}

export function send(res: ServerResponse, reply: Reply, acceptEncoding?: string): void {
  if (res.headersSent || res.destroyed) return;
  const headers: Record<string, string> = { ...reply.headers };
  let payload: Buffer | string | undefined;
  if (reply.raw) {
    payload = reply.raw;
  } else if (reply.body !== undefined) {
    payload = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
    headers.Vary = headers.Vary ? `${headers.Vary}, Accept-Encoding` : 'Accept-Encoding';
    const coding = codingFor(acceptEncoding);
    if (coding && Buffer.byteLength(payload) >= COMPRESS_FROM_BYTES) {
      payload = compressed(payload, coding);
      headers['Content-Encoding'] = coding;
    }
  }
  if (payload !== undefined) headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(reply.status, headers);
  res.end(payload);
}

// A refused body is still read to its end before the answer goes out: a server that answers and
// closes while the client is still sending leaves that client a reset connection (EPIPE) instead
// of the 413. The reading is bounded, so a client that sends without end is cut off all the same.
const DRAIN_BYTES = 32 * 1024 * 1024;
const DRAIN_MS = 10_000;

/** Reads and drops what is left of the body, until its end or one of the bounds. */
function drain(req: IncomingMessage): Promise<void> {
  if (req.readableEnded) return Promise.resolve();
  return new Promise((resolve) => {
    let drained = 0;
    const done = () => {
      clearTimeout(timer);
      req.off('data', count);
      req.off('end', done);
      req.off('error', done);
      req.off('close', done);
      resolve();
    };
    const count = (chunk: Buffer) => {
      drained += chunk.length;
      if (drained > DRAIN_BYTES) done();
    };
    const timer = setTimeout(done, DRAIN_MS);
    req.on('data', count);
    req.once('end', done);
    req.once('error', done);
    req.once('close', done);
    req.resume();
  });
}

/** Reads the whole body, refusing more than maxBytes with 413 without keeping what is over it. */
export function readBody(req: IncomingMessage, maxBytes: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > maxBytes) return drain(req).then(() => Promise.reject(tooLarge(maxBytes)));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const take = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxBytes) {
        chunks.push(chunk);
        return;
      }
      req.off('data', take);
      req.off('end', finish);
      chunks.length = 0;
      drain(req).then(() => reject(tooLarge(maxBytes)), reject);
    };
    const finish = () => resolve(Buffer.concat(chunks));
    req.on('data', take);
    req.on('end', finish);
    req.on('error', reject);
  });
}

function tooLarge(maxBytes: number): HttpFailure {
  return new HttpFailure(413, {
    code: 'PGRST413',
    message: 'Payload Too Large',
    details: `The request body is larger than ${maxBytes} bytes`,
    hint: null,
  });
}

/** Whether the request came from this machine. */
export function fromLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

export function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}
