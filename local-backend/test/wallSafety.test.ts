// The wall's reports, blocks, review and every per-account limit, checked by the same SQL file on
// the stand-in's database (PGlite) as on PostgreSQL 15; the flood through the REST layer is in
// wallFlood.test.ts.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const TSX = join(__dirname, '../../node_modules/.bin/tsx');
const RUN_SQL_CHECK = join(__dirname, '../../test/support/runSqlCheck.ts');

it('holds on the stand-in’s database as on PostgreSQL 15', () => {
  const child = spawnSync(TSX, [RUN_SQL_CHECK, 'wall-safety.sql'], { encoding: 'utf8' });
  expect(child.stderr).toBe('');
  expect(child.status).toBe(0);
}, 240_000);
