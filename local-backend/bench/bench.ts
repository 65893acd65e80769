// `npm run bench:backend`: the local backend's figures on their own, as a table. A measurement,
// not a test: it fails only when a request errs.
import { BURST, CONCURRENT_CLIENTS, measureBackend } from './measureBackend';

async function main(): Promise<void> {
  const { operations, burstErrors } = await measureBackend();
  const line = (cells: string[]) => `| ${cells.map((cell, i) => (i === 0 ? cell.padEnd(28) : cell.padStart(12))).join(' | ')} |`;
  process.stdout.write(`${line(['operation (loopback)', 'median ms', 'p95 ms', `req/s (${CONCURRENT_CLIENTS})`])}\n`);
  for (const { name, latency, rate } of operations) {
    process.stdout.write(`${line([name, latency.median.toFixed(2), latency.p95.toFixed(2), rate.toFixed(0)])}\n`);
  }
  const ratio = operations[1].latency.median / operations[0].latency.median;
  process.stdout.write(`\nlist-read median / floor median: ${ratio.toFixed(1)}x\n`);
  process.stdout.write(`${BURST} concurrent requests: ${burstErrors} errors\n`);
  if (burstErrors > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
