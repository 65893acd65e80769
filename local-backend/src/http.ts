import type { IncomingMessage, ServerResponse } from 'node:http';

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

export function send(res: ServerResponse, reply: Reply): void {
  if (res.headersSent || res.destroyed) return;
  const headers: Record<string, string> = { ...reply.headers };
  let payload: Buffer | string | undefined;
  if (reply.raw) {
    payload = reply.raw;
  } else if (reply.body !== undefined) {
    payload = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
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
