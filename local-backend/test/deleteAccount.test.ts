// Deleting one's own account: every row of the user goes in one call, every session ends, and
// nobody can reach another user's account through it.
import { randomUUID } from 'node:crypto';

import type { SupabaseClient } from '@supabase/supabase-js';

import { clientFor, forgedToken, guest, raw, setFault, signedUp, type Account } from './clients';

// Each table of a user's data with the column that names its owner.
const OWN_TABLES: [table: string, owner: string][] = [
  ['profiles', 'id'],
  ['meditation_progress', 'user_id'],
  ['meditation_completions', 'user_id'],
  ['practice_sessions', 'user_id'],
  ['favorites', 'user_id'],
  ['journal_entries', 'user_id'],
  ['plan_progress', 'user_id'],
  ['prayer_requests', 'user_id'],
  ['prayer_intercessions', 'user_id'],
];

/**
 * The client resolves with an `error` field instead of throwing, so a set-up step that failed
 * would go unnoticed. This turns such an error into a throw and otherwise returns `data`. It takes
 * a PromiseLike because the query builders passed to it are thenables, not full promises.
 */
async function must<T>(answer: PromiseLike<{ data: T; error: { message: string } | null } | { data: unknown; error: { message: string } }>): Promise<T> {
  const { data, error } = await answer;
  if (error) throw new Error(error.message);
  return data as T;
}

/**
 * Inserts a request with `is_public` true and returns the id the server gave it. The tests need
 * that id afterwards, to look for the request on the wall and to pray for it.
 */
async function sharedRequest(account: Account, title: string): Promise<string> {
  const row = await must(
    account.client.from('prayer_requests').insert({ user_id: account.id, title, is_public: true, author_name: 'Ana' }).select('id').single(),
  );
  return (row as { id: string }).id;
}

/** A row of the account in every table, and an intercession each way with `other`. */
async function fillAccount(account: Account, other: Account): Promise<{ own: string; theirs: string }> {
  const { client, id } = account;
  // The one direct insert into meditation_progress. The count of 2 expected in `beforeAll`
  // therefore relies on a second row written by the server during the calls below.
  await must(client.from('meditation_progress').insert({ user_id: id, content_id: 'descansa-paz', position_seconds: 30 }));
  // A session of the player played to its end: its line of the log and its completion.
  await must(
    client.rpc('save_practice', {
      p_session: randomUUID(),
      p_content_id: 'aguas-vivas',
      p_day: '2026-06-10',
      p_practised: 600,
      p_minutes: 10,
      p_position: null,
      p_played_at: new Date().toISOString(),
      p_completed: true,
    }),
  );
  await must(client.from('favorites').insert({ user_id: id, content_id: 'aguas-vivas' }));
  await must(client.from('journal_entries').insert({ user_id: id, body: 'Gracias por hoy' }));
  await must(client.from('plan_progress').insert({ user_id: id, plan_id: 'lectura-salmos', completed_days: [0, 1] }));
  // Private, unlike the shared request added next. Together they make the 2 prayer_requests rows
  // that `beforeAll` expects.
  await must(client.from('prayer_requests').insert({ user_id: id, title: 'Privada' }));
  const own = await sharedRequest(account, 'Por mi familia');
  const theirs = await sharedRequest(other, 'Por mi trabajo');
  // Each account prays for the other's request, so both directions are tested: an intercession the
  // deleted user made, and one made on a request that goes away with them.
  await must(client.rpc('pray_for', { p_prayer: theirs }));
  await must(other.client.rpc('pray_for', { p_prayer: own }));
  return { own, theirs };
}

/** How many rows of the account's own the client can read in each table. */
async function rowCounts({ client, id }: Account): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const [table, owner] of OWN_TABLES) {
    // The filter on the owner column keeps the count to the account's own rows even where a table
    // lets the client read other people's. The owner column is also the one selected, since
    // OWN_TABLES names one for each table. `must` makes a refused read fail instead of passing for
    // a number.
    counts[table] = ((await must(client.from(table).select(owner).eq(owner, id))) as unknown[]).length;
  }
  return counts;
}

// The deletion happens once, in `beforeAll`, and the tests below look at what it left behind. They
// share the two accounts, so a new test here must not change the other user's rows.
describe('deleting the account', () => {
  let account: Account;
  let other: Account;
  let secondDevice: SupabaseClient;
  let otherBefore: Record<string, number>;
  let requests: { own: string; theirs: string };
  // Keyed by client, so that each device's case finds the refresh token of its own session.
  const refreshTokens = new Map<SupabaseClient, string>();

  beforeAll(async () => {
    [account, other] = await Promise.all([signedUp(), signedUp()]);
    requests = await fillAccount(account, other);
    // Gives the other user a journal entry, so the later comparison also shows that a table both
    // users write to loses only the deleted user's rows.
    await must(other.client.from('journal_entries').insert({ user_id: other.id, body: 'Lo mío' }));
    // A separate client with its own session of the same user. It takes no part in the deletion,
    // so it shows whether sessions other than the caller's end too.
    secondDevice = clientFor();
    await must(secondDevice.auth.signInWithPassword({ email: account.email, password: account.password }));
    // Taken after `fillAccount`, so it includes the intercession the other user made on the
    // account's request.
    otherBefore = await rowCounts(other);
    // Without this check the zeros expected after the deletion could come from tables that were
    // never filled. It also proves that the client can read its rows in each table of the list.
    expect(await rowCounts(account)).toEqual({
      profiles: 1,
      meditation_progress: 2,
      meditation_completions: 1,
      practice_sessions: 1,
      favorites: 1,
      journal_entries: 1,
      plan_progress: 1,
      prayer_requests: 2,
      prayer_intercessions: 1,
    });
    for (const client of [account.client, secondDevice]) {
      // Read while both sessions are still open; the tokens are tried again after the deletion.
      refreshTokens.set(client, (await client.auth.getSession()).data.session!.refresh_token);
    }
    // The call names no user: whose account goes is decided by the token it carries. Success has
    // no body, hence status 204 with `data` null.
    const answer = await account.client.rpc('delete_account');
    expect(answer).toMatchObject({ error: null, status: 204, data: null });
  });

  it('leaves no row of the user in any table', async () => {
    // The access token outlives its session, as on the hosted service, and row security still
    // reads as the deleted user: whatever is left of theirs would show here.
    expect(await rowCounts(account)).toEqual(Object.fromEntries(OWN_TABLES.map(([table]) => [table, 0])));
  });

  it("takes the user's shared request off the wall and keeps their prayer counted on another's", async () => {
    const wall = (await must(other.client.rpc('prayer_wall', { p_limit: 100 }))) as { id: string }[];
    // Read as the other user, because the wall is what people besides the owner see.
    expect(wall.map((row) => row.id)).not.toContain(requests.own);
    const theirs = await must(other.client.from('prayer_requests').select('prayed_count').eq('id', requests.theirs).single());
    // The account prayed once for this request, in `fillAccount`. Its intercession row no longer
    // shows up, yet the count stays at 1, so it must not be worked out from the rows that remain.
    expect(theirs).toEqual({ prayed_count: 1 });
  });

  it("leaves the other user's rows as they were", async () => {
    // One table is meant to change: the other user's only intercession was on the account's shared
    // request and goes with it, from 1 to 0. The remaining tables must match the counts taken
    // before.
    expect(await rowCounts(other)).toEqual({ ...otherBefore, prayer_intercessions: 0 });
  });

  // The clients are wrapped in functions because jest builds this table before `beforeAll` runs,
  // when `account` and `secondDevice` are still unset.
  it.each([
    ['the device that deleted it', () => account.client],
    ['another device', () => secondDevice],
  ])('ends the session of %s', async (_case, device) => {
    const client = device();
    // As the hosted service answers: the token's user is looked up before its session.
    expect(await client.auth.getUser()).toMatchObject({ data: { user: null }, error: { code: 'user_not_found', status: 403 } });
    // A fresh client presents the saved token, so the refusal comes from the server and not from
    // anything the old client remembers.
    const refreshed = await clientFor().auth.refreshSession({ refresh_token: refreshTokens.get(client)! });
    expect(refreshed.error).toMatchObject({ code: 'refresh_token_not_found' });
  });

  it('the address and password no longer sign in', async () => {
    const { error } = await clientFor().auth.signInWithPassword({ email: account.email, password: account.password });
    expect(error).toMatchObject({ code: 'invalid_credentials' });
  });
});

// The cases share one `target`, and each must leave it whole and signed in, or those after it
// would fail for the wrong reason.
describe('what deleting refuses', () => {
  let target: Account;

  beforeAll(async () => {
    target = await signedUp();
  });

  // Each case returns an answer with a `status`, whether it comes from the client or from `raw`.
  // Naming another user gives 404 because a function is looked up by its argument names too, and
  // there is none that takes `p_user`.
  it.each([
    ['the publishable key alone', async () => clientFor().rpc('delete_account'), 401],
    ['a token forged with a guessed secret', async () => {
      // The claims name a real user and expire 600 seconds from now (`exp` is in seconds,
      // `Date.now()` in milliseconds), so the signature is the only thing wrong with the token.
      const token = forgedToken({ sub: target.id, role: 'authenticated', exp: Math.floor(Date.now() / 1000) + 600 }, 'adivinado'.repeat(4));
      return raw('/rest/v1/rpc/delete_account', { method: 'POST', body: '{}', headers: { Authorization: `Bearer ${token}` } });
    }, 401],
    ['naming another user', async () => (await guest()).client.rpc('delete_account', { p_user: target.id } as never), 404],
    ['the token of a session signed out on this device', async () => {
      // The REST layer takes the token until it expires; the function itself asks for an open session.
      const device = clientFor();
      // A session of its own, so that signing it out with `scope=local` leaves `target.client`
      // signed in, as the check after each attempt requires.
      await must(device.auth.signInWithPassword({ email: target.email, password: target.password }));
      const token = (await device.auth.getSession()).data.session!.access_token;
      const headers = { Authorization: `Bearer ${token}` };
      expect((await raw('/auth/v1/logout?scope=local', { method: 'POST', headers })).status).toBe(204);
      const answer = await raw('/rest/v1/rpc/delete_account', { method: 'POST', body: '{}', headers });
      // The table compares only the status, so the body is checked here: it shows that the 403
      // comes from the closed session and not from some other refusal.
      expect(answer.body).toEqual({ code: '28000', message: 'session_not_found', details: null, hint: null });
      return answer;
    }, 403],
  ])('%s deletes nothing', async (_case, attempt, status) => {
    expect((await attempt()).status).toBe(status);
    expect((await rowCounts(target)).profiles).toBe(1);
    // The refused call must not have ended the session either; `getUser` asks the server, not the
    // client's stored copy.
    expect((await target.client.auth.getUser()).error).toBeNull();
  });

  it('a guest deletes their own account the same way', async () => {
    const visitor = await guest();
    // Gives the guest a row besides the profile, so the zero expected for journal_entries means
    // something was removed.
    await must(visitor.client.from('journal_entries').insert({ user_id: visitor.id, body: 'De paso' }));
    expect((await visitor.client.rpc('delete_account')).error).toBeNull();
    expect(await rowCounts(visitor)).toMatchObject({ profiles: 0, journal_entries: 0 });
  });

  it('a call that fails changes nothing and the account stays signed in', async () => {
    // The fault is set on the path of this one function, so the reads below, which use other
    // paths, still show the real state of the account.
    await setFault('/rest/v1/rpc/delete_account', { mode: 'error', status: 503, subject: target.id });
    expect((await target.client.rpc('delete_account')).status).toBe(503);
    expect((await rowCounts(target)).profiles).toBe(1);
    expect((await target.client.auth.getUser()).data.user?.id).toBe(target.id);
  });
});
