// Runs one SQL check file of local-backend/sql/checks/ on a fresh in-memory stand-in database with
// every migration applied, the same file check-postgres15.sh runs on PostgreSQL 15. Run with tsx
// in a process of its own (PGlite cannot start inside jest's module sandbox); exits non-zero with
// the database's message when a check raises.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { Database } from '../../local-backend/src/database';

async function main(name: string): Promise<void> {
  const database = await Database.open(null);
  try {
    await database.script(await readFile(join(__dirname, '../../local-backend/sql/checks', name), 'utf8'));
  } finally {
    await database.close();
  }
}

main(process.argv[2] ?? '').catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
