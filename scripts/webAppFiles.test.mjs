/*
 * Runs webAppFiles.ts with --check in a child process, so a stale file fails the tests and nothing
 * is rewritten.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { it } from 'node:test';
import { ROOT } from './webTestSettings.cjs';

it('the web app manifest, its icons and app.json\'s web colours match the tokens and the generator', () => {
  const check = spawnSync(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'scripts', 'webAppFiles.ts'), '--check'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  // The status is null when tsx cannot start, which fails too; stderr lists the stale files.
  assert.equal(check.status, 0, check.stderr);
});
