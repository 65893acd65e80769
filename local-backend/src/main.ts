import { startBackend } from './server';
import { readSettings } from './settings';

// Entry point: `npm run backend`. Prints one line once it answers, and closes the database cleanly
// on Ctrl-C or SIGTERM so a persisted data folder is left consistent.

async function main(): Promise<void> {
  const settings = readSettings();
  const backend = await startBackend(settings);
  process.stdout.write(
    `Olvena local backend listening on ${backend.url} (${settings.dataDir ? `data in ${settings.dataDir}` : 'in memory'})\n`,
  );
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`The local backend could not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
