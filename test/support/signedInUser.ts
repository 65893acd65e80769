// For store and repository tests: real clients signed in on the run's local backend (started by
// globalSetup.cjs), and the backend's test switches and outbox, all over HTTP.
import { createClient, type SupabaseClient, type User } from '@supabase/supabase-js';
import { randomUUID } from 'node:crypto';

export interface TestBackend {
  url: string;
  key: string;
}

export function testBackend(): TestBackend {
  const url = process.env.OLVENA_TEST_BACKEND_URL;
  const key = process.env.OLVENA_TEST_BACKEND_KEY;
  if (!url || !key) {
    throw new Error('No test backend: run the tests through jest, whose global set-up starts one');
  }
  return { url, key };
}

function memoryStorage() {
  const entries = new Map<string, string>();
  return {
    getItem: (name: string) => entries.get(name) ?? null,
    setItem: (name: string, value: string) => void entries.set(name, value),
    removeItem: (name: string) => void entries.delete(name),
  };
}

/** A client of its own, with its session kept in memory and never refreshed in the background. */
export function newClient(): SupabaseClient {
  const { url, key } = testBackend();
  return createClient(url, key, {
    auth: {
      storage: memoryStorage(),
      persistSession: true,
      autoRefreshToken: false,
      detectSessionInUrl: false,
    },
  });
}

export function uniqueEmail(label = 'prueba'): string {
  return `${label}.${randomUUID().slice(0, 12)}@example.com`;
}

export interface SignedInUser {
  client: SupabaseClient;
  user: User;
  email: string;
  password: string;
}

export interface SignedInOptions {
  /** Display name in the user data; none when absent. */
  name?: string;
  /** A guest account (anonymous sign-in) instead of e-mail and password. */
  anonymous?: boolean;
  /** Sign in this client (for example the app's own) instead of a new one. */
  client?: SupabaseClient;
}

/** A fresh account, signed in. */
export async function signedInUser(options: SignedInOptions = {}): Promise<SignedInUser> {
  const client = options.client ?? newClient();
  const data = options.name === undefined ? undefined : { name: options.name };
  if (options.anonymous) {
    const { data: result, error } = await client.auth.signInAnonymously({ options: { data } });
    if (error || !result.user) throw new Error(`Guest sign-in failed: ${error?.message ?? 'no user'}`);
    return { client, user: result.user, email: '', password: '' };
  }
  const email = uniqueEmail();
  const password = `clave-${randomUUID().slice(0, 8)}`;
  const { data: result, error } = await client.auth.signUp({ email, password, options: { data } });
  if (error || !result.user || !result.session) throw new Error(`Sign-up failed: ${error?.message ?? 'no session'}`);
  return { client, user: result.user, email, password };
}

async function backendRequest(path: string, init: { method: string; body?: unknown }): Promise<Response> {
  const { url } = testBackend();
  const response = await fetch(`${url}${path}`, {
    method: init.method,
    headers: { 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  if (!response.ok) throw new Error(`${init.method} ${path} answered ${response.status}: ${await response.text()}`);
  return response;
}

export interface FaultOptions {
  /** delay: wait ms, then answer normally; error: answer with status; disconnect: drop the connection. */
  mode: 'delay' | 'error' | 'disconnect';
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
export async function setFault(path: string, options: FaultOptions): Promise<void> {
  await backendRequest('/__test/faults', { method: 'POST', body: { path, ...options } });
}

/** Removes what is left of one user's switches. */
export async function clearFaults(subject: string): Promise<void> {
  await backendRequest(`/__test/faults?subject=${encodeURIComponent(subject)}`, { method: 'DELETE' });
}

export interface OutboxMail {
  to: string;
  subject: string;
  text: string;
  link: string;
  sentAt: string;
}

/** Mails sent to the address, oldest first. */
export async function readOutbox(email: string): Promise<OutboxMail[]> {
  const response = await backendRequest(`/__outbox?to=${encodeURIComponent(email)}`, { method: 'GET' });
  return ((await response.json()) as { messages: OutboxMail[] }).messages;
}
