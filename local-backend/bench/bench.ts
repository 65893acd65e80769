// `npm run bench`: loopback latency and throughput of the local backend, beside a bare PGlite query
// in the same process as the floor. A measurement, not a test: it prints a table and fails only
// when a request errs.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { randomUUID } from 'node:crypto';
import WebSocket from 'ws';
import { Database } from '../src/database';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startBackendProcess } = require('../../test/support/backendProcess.cjs') as {
  startBackendProcess(options: object): Promise<{ url: string; publishableKey: string; stop(): Promise<void> }>;
};

const SAMPLES = 300;
const CONCURRENT_CLIENTS = 20;
const BURST = 200;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function timed(work: () => Promise<unknown>, samples: number): Promise<{ median: number; p95: number }> {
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

async function main(): Promise<void> {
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

    const read = () => check(client.from('journal_entries').select('id, content_id, mood, body, created_at').order('created_at', { ascending: false }));
    let n = 0;
    const write = () => check(client.from('plan_progress').upsert({ user_id: userId, plan_id: `plan-${(n += 1) % 10}`, completed_days: [0, 1], updated_at: new Date().toISOString() }, { onConflict: 'user_id,plan_id' }));
    const floor = () =>
      bare.raw('select id, content_id, mood, body, created_at from public.journal_entries where user_id = $1 order by created_at desc', [userId]);

    await timed(read, 30);
    const rows = [
      ['bare PGlite query (floor)', await timed(floor, SAMPLES), await throughput(floor, CONCURRENT_CLIENTS, 20)],
      ['signed-in list read', await timed(read, SAMPLES), await throughput(read, CONCURRENT_CLIENTS, 20)],
      ['signed-in write (upsert)', await timed(write, SAMPLES), await throughput(write, CONCURRENT_CLIENTS, 20)],
    ] as const;

    const burst = await Promise.all(Array.from({ length: BURST }, () => client.from('journal_entries').select('id').then((result) => result.error)));
    const errors = burst.filter((error) => error !== null).length;

    const line = (cells: string[]) => `| ${cells.map((cell, i) => (i === 0 ? cell.padEnd(28) : cell.padStart(12))).join(' | ')} |`;
    process.stdout.write(`${line(['operation (loopback)', 'median ms', 'p95 ms', `req/s (${CONCURRENT_CLIENTS})`])}\n`);
    for (const [name, latency, rate] of rows) {
      process.stdout.write(`${line([name, latency.median.toFixed(2), latency.p95.toFixed(2), rate.toFixed(0)])}\n`);
    }
    const ratio = rows[1][1].median / rows[0][1].median;
    process.stdout.write(`\nlist-read median / floor median: ${ratio.toFixed(1)}x\n`);
    process.stdout.write(`${BURST} concurrent requests: ${errors} errors\n`);
    if (errors > 0) process.exitCode = 1;
  } finally {
    await bare.close();
    await backend.stop();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
