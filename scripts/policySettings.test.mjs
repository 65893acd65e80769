/*
 * Checks the policy guard in two ways. Tables of environments go straight to the function, first
 * those it must let pass, then hosted ones that each lack something and must be refused with a
 * message naming it. A last test runs the Expo CLI as a child process, to show that the same
 * refusal stops the app configuration.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import policySettings from './policySettings.cjs';

const { assertPolicySettings } = policySettings;
const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * A complete set: the refused cases each override one key of it, and the last test deletes its
 * keys from the child's environment.
 */
const OPERATOR = {
  EXPO_PUBLIC_OPERATOR_NAME: 'Asociación Olvena',
  EXPO_PUBLIC_OPERATOR_ADDRESS: 'Calle Mayor 1, 28013 Madrid',
  EXPO_PUBLIC_PRIVACY_CONTACT_EMAIL: 'privacidad@example.org',
  EXPO_PUBLIC_BACKEND_LOCATION: 'Fráncfort (Alemania)',
};
const HOSTED = 'https://abcd.supabase.co';

describe('the settings a build needs for its privacy policy', () => {
  const ACCEPTED = [
    ['the local backend with the placeholders', { EXPO_PUBLIC_SUPABASE_URL: 'http://127.0.0.1:54321' }],
    ['a backend on the local network', { EXPO_PUBLIC_SUPABASE_URL: 'http://192.168.1.20:54321' }],
    ['no backend setting at all (the local default)', {}],
    ['a hosted backend with every operator setting', { EXPO_PUBLIC_SUPABASE_URL: HOSTED, ...OPERATOR }],
  ];
  for (const [situation, env] of ACCEPTED) {
    it(`accepts ${situation}`, () => assert.doesNotThrow(() => assertPolicySettings(env)));
  }

  // The first pattern also fixes the order in which missing settings are listed. The second,
  // running from "set" to "before", proves that nothing else is listed.
  const REFUSED = [
    ['no operator setting', {}, /EXPO_PUBLIC_OPERATOR_NAME.*EXPO_PUBLIC_OPERATOR_ADDRESS.*EXPO_PUBLIC_PRIVACY_CONTACT_EMAIL.*EXPO_PUBLIC_BACKEND_LOCATION/],
    ['no operator name', { ...OPERATOR, EXPO_PUBLIC_OPERATOR_NAME: undefined }, /set EXPO_PUBLIC_OPERATOR_NAME \(who runs the service\) before/],
    ['an address of spaces only', { ...OPERATOR, EXPO_PUBLIC_OPERATOR_ADDRESS: '   ' }, /set EXPO_PUBLIC_OPERATOR_ADDRESS/],
    ['no contact address', { ...OPERATOR, EXPO_PUBLIC_PRIVACY_CONTACT_EMAIL: '' }, /set EXPO_PUBLIC_PRIVACY_CONTACT_EMAIL/],
    ['no processing location', { ...OPERATOR, EXPO_PUBLIC_BACKEND_LOCATION: '' }, /set EXPO_PUBLIC_BACKEND_LOCATION/],
  ];
  for (const [situation, settings, message] of REFUSED) {
    it(`refuses a hosted backend with ${situation}`, () => {
      assert.throws(() => assertPolicySettings({ EXPO_PUBLIC_SUPABASE_URL: HOSTED, ...settings }), message);
    });
  }

  it('stops the app configuration, and so every export and build, with the message', () => {
    // A copy, so the deletions below leave this process's own environment alone.
    const env = { ...process.env, EXPO_PUBLIC_SUPABASE_URL: HOSTED };
    for (const name of Object.keys(OPERATOR)) delete env[name];
    const result = spawnSync(fileURLToPath(new URL('../node_modules/.bin/expo', import.meta.url)), ['config', '--type', 'public'], {
      cwd: ROOT,
      env,
      encoding: 'utf8',
    });
    assert.notEqual(result.status, 0);
    // Any other failure would also give a non-zero status; the message ties it to the guard.
    assert.match(result.stderr, /is a hosted project, so the privacy policy must say who runs it/);
  });
});
