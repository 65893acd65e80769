// The backend's own tests reach the server through the test-support module every test project
// shares; what only they need (forged tokens, requests from other loopback addresses) is here.
import { createHmac } from 'node:crypto';
import { request as httpRequest } from 'node:http';

import { sharedBackend, type BackendAddress } from '../../test/support/backendApi';

export * from '../../test/support/backendApi';

/** The shared backend's token secret, made for this run by jest's global set-up. */
export function sharedJwtSecret(): string {
  const secret = process.env.OLVENA_TEST_BACKEND_JWT_SECRET;
  if (!secret) throw new Error('No test backend secret: run through jest, whose global set-up makes one');
  return secret;
}

/** An HS256 token with these claims, signed as a forger who knows (or guesses) the secret would. */
export function forgedToken(claims: Record<string, unknown>, secret: string): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const body = `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}`;
  return `${body}.${createHmac('sha256', secret).update(body).digest('base64url')}`;
}

/**
 * A raw request sent from a chosen loopback address (127.0.0.2 and up are other clients to the
 * server) or with a chosen Host header, neither of which fetch lets a caller set.
 */
export function rawFrom(
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string; from?: string; host?: string } = {},
  backend: BackendAddress = sharedBackend(),
): Promise<{ status: number; body: unknown; headers: Record<string, string | string[] | undefined> }> {
  const target = new URL(path, backend.url);
  const headers: Record<string, string> = { 'Content-Type': 'application/json', apikey: backend.key, ...init.headers };
  if (init.host) headers.Host = init.host;
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      { host: target.hostname, port: target.port, path: `${target.pathname}${target.search}`, method: init.method ?? 'GET', headers, localAddress: init.from },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let body: unknown = text;
          try {
            body = text === '' ? null : JSON.parse(text);
          } catch {
            // not JSON: the text itself is the answer
          }
          resolve({ status: response.statusCode ?? 0, body, headers: response.headers });
        });
      },
    );
    request.on('error', reject);
    request.end(init.body);
  });
}
