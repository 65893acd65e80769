// Table requests under a failing network, against the local backend with the app's own client:
// the stand-in's fault switches drop, delay or refuse the next requests of the signed-in user.
import { clearFaults, setFault, type FaultOptions } from '../../test/support/backendApi';
import { signedInUser } from '../../test/support/signedInUser';
import { supabase } from './client';
import { CONNECTION_FAILURE_TEXT, failureText, RATE_LIMIT_TEXT } from './failures';
import { getProfile, updateReminderHour } from './profilesRepository';
import { readWithRetry, requestOnce } from './requests';

/**
 * Serves both as the path that the faults apply to and as the one whose attempts are counted.
 */
const PROFILES = '/rest/v1/profiles';
// A short limit keeps the slow cases short; the default's own behaviour is shown in timeout.test.ts.
const LIMIT_MS = 400;
/**
 * Three times the limit, so the time-out comes well before the delayed answer.
 */
const SLOWER_THAN_LIMIT_MS = 1200;

/**
 * Set anew before each test. The closures in the case table read it when they run, not when the
 * table is built.
 */
let subject = '';
let requests: jest.SpyInstance;

// The spy starts after the sign-in, so the requests of signing in are not in its record. It has no
// replacement of its own and passes each call on to the real fetch.
beforeEach(async () => {
  subject = (await signedInUser({ name: 'Rut' })).user.id;
  requests = jest.spyOn(globalThis, 'fetch');
});

afterEach(async () => {
  // A write past its limit is not called off (the service may still store it), so its answer comes
  // after the test: waited for here, or the held connection would outlive the file's worker.
  await Promise.allSettled(requests.mock.results.map((result) => result.value));
  // Restoring the spy also empties its record, so this has to follow the wait above, which reads
  // the results from it.
  requests.mockRestore();
  await clearFaults(subject);
  await supabase.auth.signOut({ scope: 'local' });
});

afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Retries happen inside the code under test, so the calls to fetch are what shows them. Requests
 * to other paths are left out.
 */
function attemptsAt(path: string): number {
  return requests.mock.calls.filter(([url]) => String(url).includes(path)).length;
}

const readProfileName = () => readWithRetry(() => supabase.from('profiles').select('name').maybeSingle());

type Case = [label: string, fault: Omit<FaultOptions, 'subject'>, run: () => Promise<unknown>, shown: string, attempts: number];

// What is retried depends on where the failure arises. A time-out or a dropped connection fails
// inside `withTimeoutRetry`, which starts the read again; a 429 or 500 is an answer that arrived,
// and `dataOf` raises it only after the retry is over. Writes go through `requestOnce`, which has
// no second attempt.
describe('a failing request', () => {
  // The retried reads need a count of 2, one fault for each attempt; with a single one the second
  // attempt would succeed.
  it.each<Case>([
    ['a read dropped twice is retried once at once, then fails', { mode: 'disconnect', method: 'GET', count: 2 }, getProfile, CONNECTION_FAILURE_TEXT, 2],
    [
      'a read slower than the limit twice fails with the time-out message',
      { mode: 'delay', ms: SLOWER_THAN_LIMIT_MS, method: 'GET', count: 2 },
      () => readWithRetry(() => supabase.from('profiles').select('name').maybeSingle(), LIMIT_MS),
      'La operación tardó demasiado (0.4s). Revisa tu conexión.',
      2,
    ],
    ['a read refused with 429 is not retried and asks the user to wait', { mode: 'error', status: 429, method: 'GET' }, getProfile, RATE_LIMIT_TEXT, 1],
    ['a read refused by the backend is not retried and shows the action’s own text', { mode: 'error', status: 500, method: 'GET' }, getProfile, 'No se pudo completar la operación', 1],
    ['a dropped write is never retried', { mode: 'disconnect', method: 'PATCH' }, () => updateReminderHour(7), CONNECTION_FAILURE_TEXT, 1],
    [
      'a write slower than the limit is not retried either',
      { mode: 'delay', ms: SLOWER_THAN_LIMIT_MS, method: 'PATCH' },
      () => requestOnce(supabase.from('profiles').update({ daily_reminder_hour: 7 }).eq('id', subject), LIMIT_MS),
      'La operación tardó demasiado (0.4s). Revisa tu conexión.',
      1,
    ],
    [
      'a dropped read made as part of a write has the time limit alone',
      { mode: 'disconnect', method: 'GET' },
      () => requestOnce(supabase.from('profiles').select('name').maybeSingle()),
      CONNECTION_FAILURE_TEXT,
      1,
    ],
    ['a write refused with 429 asks the user to wait', { mode: 'error', status: 429, method: 'PATCH' }, () => updateReminderHour(7), RATE_LIMIT_TEXT, 1],
  ])('%s', async (_label, fault, run, shown, attempts) => {
    // The subject is added here because the table is built while the file loads, before any user
    // exists.
    await setFault(PROFILES, { ...fault, subject });
    // Success becomes null and a failure becomes its error, so a run that wrongly succeeds stops
    // at the next check.
    const failure = await run().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).not.toBeNull();
    // The second argument is the action's own text, shown when the failure has no message of its
    // own, as with the 500.
    expect(failureText(failure, 'No se pudo completar la operación')).toBe(shown);
    expect(attemptsAt(PROFILES)).toBe(attempts);
  });

  it('a read dropped once gives its rows from the immediate second attempt', async () => {
    await setFault(PROFILES, { mode: 'disconnect', method: 'GET', subject });
    await expect(readProfileName()).resolves.toEqual({ name: 'Rut' });
    expect(attemptsAt(PROFILES)).toBe(2);
  });

  // The fault covers PATCH alone, so the read that follows goes through. Null is the hour of a new
  // user's row, so the 7 was not stored.
  it('a dropped write leaves the stored row as it was', async () => {
    await setFault(PROFILES, { mode: 'disconnect', method: 'PATCH', subject });
    await expect(updateReminderHour(7)).rejects.toThrow(CONNECTION_FAILURE_TEXT);
    await expect(getProfile()).resolves.toMatchObject({ daily_reminder_hour: null });
  });
});
