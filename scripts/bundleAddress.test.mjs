// The backend address an export carries: read back from what was built, with the build cache
// keyed on the settings so that an export without --clear never keeps an earlier build's.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import bundleAddress from './bundleAddress.cjs';
import { ROOT } from './webTestSettings.cjs';

const { addressesInScript, backendAddressProblems } = bundleAddress;
/**
 * Must equal the default written in src/settings.ts: backendAddressProblems reads that one itself,
 * and the last assertion below expects it when no address is set.
 */
const FALLBACK = 'http://127.0.0.1:54321';

describe('the backend addresses a script holds', () => {
  // An address counts only when the complete default follows it as the second argument, in either
  // kind of quotes. "void 0" there means nothing was given, so the default is the answer; in the
  // last row the literal goes on with "/images" before its closing quote, so nothing matches.
  const CASES = [
    ['a given address', `const n=t("https://abcd.supabase.co",'${FALLBACK}'),o=1`, ['https://abcd.supabase.co']],
    ['none given', `n=t(void 0,"${FALLBACK}")`, [FALLBACK]],
    ['two builds’ modules', `a=t("http://10.0.0.2:54321",'${FALLBACK}');b=t( 'http://10.0.0.3:1' , '${FALLBACK}' )`, ['http://10.0.0.2:54321', 'http://10.0.0.3:1']],
    ['the pictures’ address beside it, which is not the backend’s', `u=t("http://x/images",'${FALLBACK}/images')`, []],
  ];
  for (const [what, script, addresses] of CASES) {
    it(what, () => assert.deepEqual(addressesInScript(script, FALLBACK), addresses));
  }
});

describe('an export', () => {
  // Shared by the tests in this block: the second one reads the export that the first leaves here,
  // so their order matters and the folder is removed only after both.
  let folder;
  // The backend comes after the spread of process.env, so it wins over a value already set in the
  // shell.
  const exportWith = (backend) =>
    spawnSync('node', [join(ROOT, 'scripts', 'export.mjs'), '-p', 'web', '--output-dir', folder], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, EXPO_PUBLIC_SUPABASE_URL: backend, NODE_ENV: 'production', CI: '1' },
    });

  before(() => {
    folder = mkdtempSync(join(tmpdir(), 'olvena-export-'));
  });
  after(() => rmSync(folder, { recursive: true, force: true }));

  it('without --clear after one with another backend holds the new address alone, and says so', () => {
    // The first export fills the build cache with modules holding port 54401. If the second reused
    // them, that address would turn up in its bundle.
    const first = exportWith('http://127.0.0.1:54401');
    assert.equal(first.status, 0, first.stderr);
    const second = exportWith('http://127.0.0.1:54402');
    assert.equal(second.status, 0, second.stderr);
    assert.match(second.stdout, /holds the configured backend address http:\/\/127\.0\.0\.1:54402 and no other/);
    assert.deepEqual(backendAddressProblems(folder, { EXPO_PUBLIC_SUPABASE_URL: 'http://127.0.0.1:54402' }), []);
  });

  it('left stale, built for another backend than the one configured, is refused naming both addresses', () => {
    // Nothing is built again: the export for port 54402 is checked against another configured
    // address. The missing address is reported before the foreign one, and deepEqual holds that
    // order.
    assert.deepEqual(backendAddressProblems(folder, { EXPO_PUBLIC_SUPABASE_URL: 'https://abcd.supabase.co' }), [
      'the web bundle does not hold the configured backend address https://abcd.supabase.co',
      'the web bundle holds another backend address: http://127.0.0.1:54402',
    ]);
    // With no setting the configured address is the default, so the same export is refused again.
    assert.deepEqual(backendAddressProblems(folder, {}), [
      `the web bundle does not hold the configured backend address ${FALLBACK}`,
      'the web bundle holds another backend address: http://127.0.0.1:54402',
    ]);
  });
});
