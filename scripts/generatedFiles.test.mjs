// Files that scripts derive and the repository keeps: each script's --check fails when its files
// no longer match their sources, so a change to the sources cannot ship without them.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { it } from 'node:test';
import { ROOT } from './webTestSettings.cjs';

const GENERATED = [
  { what: "the web app manifest, the web and phone icons and app.json's colours match the tokens", script: 'webAppFiles.ts' },
  { what: "the cut web faces hold every character the app's sources use", script: 'webFonts.ts' },
];

for (const { what, script } of GENERATED) {
  it(what, () => {
    const check = spawnSync(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'scripts', script), '--check'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    assert.equal(check.status, 0, check.stderr);
  });
}
