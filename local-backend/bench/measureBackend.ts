// Loopback latency and throughput of the local backend, beside a bare PGlite query in the same
// process as the floor. The requests are the app's own, built by supabase-js and sent by a plain
// keep-alive client; supabase-js sending them itself is measured beside them, and so is a bare
// round trip to /health. `npm run bench:backend` prints these alone; `npm run bench` puts them in
// its one table.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { randomUUID } from 'node:crypto';
import { Agent, request as httpRequest, type IncomingMessage } from 'node:http';
import { createBrotliDecompress, createGunzip, createInflate } from 'node:zlib';
import WebSocket from 'ws';
import { Database } from '../src/database';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startBackendProcess } = require('../../test/support/backendProcess.cjs') as {
  startBackendProcess(options: object): Promise<{ url: string; publishableKey: string; stop(): Promise<void> }>;
};

const SAMPLES = 300;
export const CONCURRENT_CLIENTS = 20;
export const BURST = 200;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function timed(work: () => Promise<unknown>, samples: number): Promise<Latency> {
  const times: number[] = [];
  for (let i = 0; i < samples; i += 1) {
    const startedAt = performance.now();
    await work();
    times.push(performance.now() - startedAt);
  }
  times.sort((a, b) => a - b);
  return { median: percentile(times, 50), p95: percentile(times, 95) };
}

async function throughput(work: () => Promise<unknown>, clients: number, perClient: number): Promise<number> {
  const startedAt = performance.now();
  await Promise.all(Array.from({ length: clients }, async () => {
    for (let i = 0; i < perClient; i += 1) await work();
  }));
  return (clients * perClient) / ((performance.now() - startedAt) / 1000);
}

async function check<T extends { error: unknown }>(request: PromiseLike<T>): Promise<T> {
  const result = await request;
  if (result.error) throw new Error(`request failed: ${JSON.stringify(result.error)}`);
  return result;
}

/** A request exactly as the app's client sends it: method, address, headers and body. */
interface Recorded {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

/** Has the real client build a request, and keeps it instead of sending it. */
async function record(build: (client: SupabaseClient) => PromiseLike<unknown>, url: string, key: string, token: string): Promise<Recorded> {
  let kept: Recorded | null = null;
  const keeper: typeof fetch = async (input, init) => {
    // The standard headers fetch adds on its own, so the server parses what it gets from the app.
    const headers: Record<string, string> = { accept: '*/*', 'accept-language': '*', 'sec-fetch-mode': 'cors', 'user-agent': 'node', 'accept-encoding': 'gzip, deflate' };
    new Headers(init?.headers).forEach((value, name) => {
      headers[name] = value;
    });
    kept = { method: init?.method ?? 'GET', url: String(input), headers, body: typeof init?.body === 'string' ? init.body : null };
    return new Response('[]', { status: 200, headers: { 'Content-Type': 'application/json' } });
  };
  const client = createClient(url, key, {
    accessToken: async () => token,
    global: { fetch: keeper },
    realtime: { transport: WebSocket as never },
  });
  await build(client);
  if (!kept) throw new Error('the client sent nothing');
  return kept;
}

// The app's fetch keeps its connections open; so does this plain client, which sends the recorded
// bytes and reads the whole answer, leaving out the client library's own work on either side.
const agent = new Agent({ keepAlive: true });

/** The answer's body as sent, unpacked when the server compressed it for a client that accepts it. */
function decoded(res: IncomingMessage): NodeJS.ReadableStream {
  const coding = res.headers['content-encoding'];
  if (coding === 'br') return res.pipe(createBrotliDecompress());
  if (coding === 'gzip') return res.pipe(createGunzip());
  if (coding === 'deflate') return res.pipe(createInflate());
  return res;
}

function send(recorded: Recorded, body: string | null = recorded.body): Promise<string> {
  return new Promise((resolve, reject) => {
    const headers = body === null ? recorded.headers : { ...recorded.headers, 'content-length': String(Buffer.byteLength(body)) };
    const req = httpRequest(recorded.url, { method: recorded.method, headers, agent }, (res) => {
      let text = '';
      const answer = decoded(res);
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => {
        text += chunk;
      });
      answer.on('error', reject);
      answer.on('end', () => {
        const status = res.statusCode ?? 0;
        if (status >= 200 && status < 300) resolve(text);
        else reject(new Error(`request failed: ${status} ${text}`));
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body ?? undefined);
  });
}

export interface Latency {
  median: number;
  p95: number;
}

export interface OperationFigures {
  name: string;
  latency: Latency;
  /** Requests per second with CONCURRENT_CLIENTS clients at once. */
  rate: number;
}

export interface BackendFigures {
  /** The floor first, then the list read, the write, the read via supabase-js, the bare round trip. */
  operations: OperationFigures[];
  /** How many of BURST requests fired at once failed. */
  burstErrors: number;
}

/** Starts a backend of its own, measures it and stops it again. */
export async function measureBackend(): Promise<BackendFigures> {
  // The server runs as it does for the app, in a process of its own; the floor is the same read
  // on a PGlite with the same schema and rows, in this process, with no HTTP, role or transaction.
  const backend = await startBackendProcess({});
  const bare = await Database.open(null);
  try {
    const client: SupabaseClient = createClient(backend.url, backend.publishableKey, {
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
      realtime: { transport: WebSocket as never },
    });
    const { data } = await check(client.auth.signUp({ email: `bench.${randomUUID()}@example.com`, password: 'secreto-bench' }));
    const userId = data.user!.id;
    await bare.raw('insert into auth.users (id) values ($1)', [userId]);
    for (let i = 0; i < 20; i += 1) {
      await check(client.from('journal_entries').insert({ user_id: userId, body: `Entrada ${i}` }));
      await bare.raw('insert into public.journal_entries (user_id, body) values ($1, $2)', [userId, `Entrada ${i}`]);
    }

    const token = data.session!.access_token;
    const selectList = (c: SupabaseClient) =>
      c.from('journal_entries').select('id, content_id, mood, body, created_at').order('created_at', { ascending: false });
    const progress = (plan: number) => ({ user_id: userId, plan_id: `plan-${plan}`, completed_days: [0, 1], updated_at: new Date().toISOString() });
    const listRequest = await record(selectList, backend.url, backend.publishableKey, token);
    const saveRequest = await record(
      (c) => c.from('plan_progress').upsert(progress(0), { onConflict: 'user_id,plan_id' }),
      backend.url,
      backend.publishableKey,
      token,
    );

    const read = async () => {
      const rows = JSON.parse(await send(listRequest)) as unknown[];
      if (rows.length !== 20) throw new Error(`the list read ${rows.length} rows, not 20`);
    };
    let n = 0;
    // The same request with the body supabase-js would send for the next plan.
    const write = () => send(saveRequest, JSON.stringify(progress((n += 1) % 10)));
    const health: Recorded = { method: 'GET', url: `${backend.url}/health`, headers: listRequest.headers, body: null };
    const roundTrip = () => send(health);
    const clientRead = () => check(selectList(client));
    const floor = () =>
      bare.raw('select id, content_id, mood, body, created_at from public.journal_entries where user_id = $1 order by created_at desc', [userId]);

    await timed(read, 30);
    await timed(clientRead, 30);
    const operation = async (name: string, work: () => Promise<unknown>): Promise<OperationFigures> => ({
      name,
      latency: await timed(work, SAMPLES),
      rate: await throughput(work, CONCURRENT_CLIENTS, 20),
    });
    const operations = [
      await operation('bare PGlite query (floor)', floor),
      await operation('signed-in list read', read),
      await operation('signed-in write (upsert)', write),
      await operation('list read via supabase-js', clientRead),
      await operation('bare HTTP round trip /health', roundTrip),
    ];

    const burst = await Promise.all(Array.from({ length: BURST }, () => client.from('journal_entries').select('id').then((result) => result.error)));
    return { operations, burstErrors: burst.filter((error) => error !== null).length };
  } finally {
    agent.destroy();
    await bare.close();
    await backend.stop();
  }
}
