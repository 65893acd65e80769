// Real clients for the backend's own tests, on the run's shared backend or on one started here.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { createHmac, randomUUID } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import WebSocket from 'ws';

export interface BackendAddress {
  url: string;
  key: string;
}

export interface StartedBackend {
  url: string;
  publishableKey: string;
  stop(): Promise<void>;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startBackendProcess } = require('../../test/support/backendProcess.cjs') as {
  startBackendProcess(options: { port?: number; env?: Record<string, string>; dataDir?: string }): Promise<StartedBackend>;
};

export { startBackendProcess };

export function sharedBackend(): BackendAddress {
  const url = process.env.OLVENA_TEST_BACKEND_URL;
  const key = process.env.OLVENA_TEST_BACKEND_KEY;
  if (!url || !key) throw new Error('No test backend: run through jest, whose global set-up starts one');
  return { url, key };
}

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

export function clientFor(backend: BackendAddress = sharedBackend(), flowType: 'pkce' | 'implicit' = 'implicit'): SupabaseClient {
  const entries = new Map<string, string>();
  return createClient(backend.url, backend.key, {
    auth: {
      storage: {
        getItem: (name) => entries.get(name) ?? null,
        setItem: (name, value) => void entries.set(name, value),
        removeItem: (name) => void entries.delete(name),
      },
      persistSession: true,
      autoRefreshToken: false,
      detectSessionInUrl: false,
      flowType,
    },
    realtime: { transport: WebSocket as never },
  });
}

export function uniqueEmail(): string {
  return `prueba.${randomUUID().slice(0, 12)}@example.com`;
}

export interface Account {
  client: SupabaseClient;
  id: string;
  email: string;
  password: string;
}

export async function signedUp(backend: BackendAddress = sharedBackend(), name = 'Ana'): Promise<Account> {
  const client = clientFor(backend);
  const email = uniqueEmail();
  const password = `clave-${randomUUID().slice(0, 8)}`;
  const { data, error } = await client.auth.signUp({ email, password, options: { data: { name } } });
  if (error || !data.user) throw new Error(`sign-up failed: ${error?.message}`);
  return { client, id: data.user.id, email, password };
}

export async function guest(backend: BackendAddress = sharedBackend()): Promise<Account> {
  const client = clientFor(backend);
  const { data, error } = await client.auth.signInAnonymously();
  if (error || !data.user) throw new Error(`guest sign-in failed: ${error?.message}`);
  return { client, id: data.user.id, email: '', password: '' };
}

/** A raw request to the backend, for shapes no client would send. */
export async function raw(
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string; key?: string | null } = {},
  backend: BackendAddress = sharedBackend(),
): Promise<{ status: number; body: unknown; headers: Headers }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...init.headers };
  if (init.key !== null) headers.apikey = init.key ?? backend.key;
  const response = await fetch(`${backend.url}${path}`, { method: init.method ?? 'GET', headers, body: init.body, redirect: 'manual' });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = text === '' ? null : JSON.parse(text);
  } catch {
    // not JSON: the text itself is the answer
  }
  return { status: response.status, body, headers: response.headers };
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
