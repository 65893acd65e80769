// The one test-side view of the local backend, for the app's tests, the backend's own tests and the
// browser tests: clients of its own, accounts, raw requests, the outbox and the fault switches.
// Every function takes the backend it talks to; by default the one jest's global set-up started.
import { createClient, type Session, type SupabaseClient, type User } from '@supabase/supabase-js';
import { randomUUID } from 'node:crypto';
import WebSocket from 'ws';

import * as backendProcess from './backendProcess.cjs';

export interface BackendAddress {
  url: string;
  key: string;
}

export interface StartedBackend {
  url: string;
  publishableKey: string;
  stop(): Promise<void>;
}

// The helper is plain JavaScript whose inferred parameter type drops the options it documents.
export const startBackendProcess = backendProcess.startBackendProcess as unknown as (options?: {
  port?: number;
  env?: Record<string, string>;
  dataDir?: string;
}) => Promise<StartedBackend>;

export const freePort = backendProcess.freePort as () => Promise<number>;

/** The backend of this jest run (test/support/globalSetup.cjs), whose address workers inherit. */
export function sharedBackend(): BackendAddress {
  const url = process.env.OLVENA_TEST_BACKEND_URL;
  const key = process.env.OLVENA_TEST_BACKEND_KEY;
  if (!url || !key) throw new Error('No test backend: run through jest, whose global set-up starts one');
  return { url, key };
}

/** A client of its own, with its session kept in memory and never refreshed in the background. */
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

export function uniqueEmail(label = 'prueba'): string {
  return `${label}.${randomUUID().slice(0, 12)}@example.com`;
}

export function newPassword(): string {
  return `clave-${randomUUID().slice(0, 8)}`;
}

export interface Credentials {
  email: string;
  password: string;
  /** Display name in the user data; none when absent. */
  name?: string;
}

/** Signs the client up as a new account; the session is null when the backend wants the address confirmed. */
export async function signUpWith(client: SupabaseClient, { email, password, name }: Credentials): Promise<{ user: User; session: Session | null }> {
  const { data, error } = await client.auth.signUp({
    email,
    password,
    options: { data: name === undefined ? undefined : { name } },
  });
  if (error || !data.user) throw new Error(`Sign-up failed: ${error?.message ?? 'no user'}`);
  return { user: data.user, session: data.session };
}

/** Signs the client in as a new guest. */
export async function guestWith(client: SupabaseClient, name?: string): Promise<User> {
  const { data, error } = await client.auth.signInAnonymously({ options: { data: name === undefined ? undefined : { name } } });
  if (error || !data.user) throw new Error(`Guest sign-in failed: ${error?.message ?? 'no user'}`);
  return data.user;
}

export interface Account {
  client: SupabaseClient;
  id: string;
  email: string;
  password: string;
}

/** A fresh account with an e-mail address, on a client of its own. */
export async function signedUp(backend: BackendAddress = sharedBackend(), name = 'Ana'): Promise<Account> {
  const client = clientFor(backend);
  const email = uniqueEmail();
  const password = newPassword();
  const { user } = await signUpWith(client, { email, password, name });
  return { client, id: user.id, email, password };
}

/** A fresh guest, on a client of its own. */
export async function guest(backend: BackendAddress = sharedBackend()): Promise<Account> {
  const client = clientFor(backend);
  const user = await guestWith(client);
  return { client, id: user.id, email: '', password: '' };
}

/** A raw request to the backend, for shapes no client would send; the answer whatever its status. */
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
 * Ends sessions on the service with a plain request, as another device of the same session would:
 * this token's own ("local") or every one of its user's ("global"). Whoever holds the token keeps it.
 */
export async function endSessionsOnService(accessToken: string, scope: 'local' | 'global', backend: BackendAddress = sharedBackend()): Promise<void> {
  const answer = await raw(`/auth/v1/logout?scope=${scope}`, { method: 'POST', headers: { Authorization: `Bearer ${accessToken}` } }, backend);
  if (answer.status !== 204) throw new Error(`Sign-out (${scope}) answered ${answer.status}: ${JSON.stringify(answer.body)}`);
}

/** A request to the backend's test facilities, which must succeed. */
async function testFacility(path: string, init: { method: string; body?: unknown }, backend: BackendAddress): Promise<unknown> {
  const answer = await raw(path, { method: init.method, body: init.body === undefined ? undefined : JSON.stringify(init.body) }, backend);
  if (answer.status >= 300) throw new Error(`${init.method} ${path} answered ${answer.status}: ${JSON.stringify(answer.body)}`);
  return answer.body;
}

export interface OutboxMail {
  to: string;
  subject: string;
  text: string;
  link: string;
  sentAt: string;
}

/** Mails sent to the address, oldest first. */
export async function readOutbox(email: string, backend: BackendAddress = sharedBackend()): Promise<OutboxMail[]> {
  const body = await testFacility(`/__outbox?to=${encodeURIComponent(email)}`, { method: 'GET' }, backend);
  return (body as { messages: OutboxMail[] }).messages;
}

export interface FaultOptions {
  /**
   * delay: wait ms, then answer normally; error: answer with status; disconnect: drop the
   * connection before the request is carried out; lose-answer: carry it out, then drop the
   * connection instead of answering.
   */
  mode: 'delay' | 'error' | 'disconnect' | 'lose-answer';
  ms?: number;
  status?: number;
  /** How many of the next matching requests it applies to (1 when absent). */
  count?: number;
  /** Only requests with this method (any when absent). */
  method?: string;
  /**
   * Only requests signed in as this user id. Test files share one server, so a switch without it
   * would trip whichever file happens to call that path next.
   */
  subject: string;
}

/** Makes the next requests of one user whose path begins with `path` (e.g. "/rest/v1/journal_entries") fail. */
export async function setFault(path: string, options: FaultOptions, backend: BackendAddress = sharedBackend()): Promise<void> {
  await testFacility('/__test/faults', { method: 'POST', body: { path, ...options } }, backend);
}

/** Removes what is left of one user's switches. */
export async function clearFaults(subject: string, backend: BackendAddress = sharedBackend()): Promise<void> {
  await testFacility(`/__test/faults?subject=${encodeURIComponent(subject)}`, { method: 'DELETE' }, backend);
}
