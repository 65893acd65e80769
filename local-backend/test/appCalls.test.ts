// Every call the app makes, through the real client, against the run's backend.
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { SupabaseClient } from '@supabase/supabase-js';

import { clientFor, guest, raw, sharedBackend, signedUp, startBackendProcess, uniqueEmail, type Account } from './clients';

/**
 * Accepts a UTC timestamp written with a numeric offset, with or without fractional seconds.
 * "2024-01-02T03:04:05.6+00:00" matches and the same time ending in "Z" does not, so a stored time
 * that came back in the form toISOString sends would fail here.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?\+00:00$/;

/** The refresh token a refresh with this one hands back; throws when it is refused. */
async function refreshed(token: string): Promise<string> {
  // The token is passed explicitly, so the trade does not depend on any session the new client
  // might hold.
  const { data, error } = await clientFor().auth.refreshSession({ refresh_token: token });
  // Throwing makes a refused refresh fail the calling test. Otherwise an undefined token could end
  // up in the set of successors and be counted as one.
  if (error) throw error;
  return data.session!.refresh_token;
}

describe('auth calls', () => {
  // Follows one name through two places: the user's metadata keeps the text exactly as it was
  // sent, spaces included, while the profile row holds it trimmed.
  it('sign-up opens a session at once and creates the profile with the name', async () => {
    const client = clientFor();
    const email = uniqueEmail();
    const { data, error } = await client.auth.signUp({ email, password: 'secreto-1', options: { data: { name: ' Lucía ' } } });
    expect(error).toBeNull();
    expect(data.session?.access_token).toBeTruthy();
    expect(data.user).toMatchObject({ email, is_anonymous: false, user_metadata: { name: ' Lucía ' } });
    // No filter is given, and maybeSingle reports an error when more than one row comes back, so
    // this also checks that the new user reads exactly one profile.
    const profile = await client.from('profiles').select('id, name, avatar_url, preferred_ambient, daily_reminder_hour').maybeSingle();
    expect(profile.data).toEqual({ id: data.user!.id, name: 'Lucía', avatar_url: null, preferred_ambient: null, daily_reminder_hour: null });
  });

  // Each row holds the title, the metadata sent at sign-up and the profile name expected from it.
  // 100 letters come back as 40, a number comes back as its text, and an absent name becomes null
  // rather than an empty string.
  it.each([
    ['a long name is cut to 40 characters', { name: 'n'.repeat(100) }, 'n'.repeat(40)],
    ['no name leaves the profile name empty', {}, null],
    ['a name that is not text does not stop the sign-up', { name: 42 }, '42'],
  ])('%s', async (_case, data, expected) => {
    const client = clientFor();
    const { error } = await client.auth.signUp({ email: uniqueEmail(), password: 'secreto-1', options: { data } });
    expect(error).toBeNull();
    expect((await client.from('profiles').select('name').single()).data).toEqual({ name: expected });
  });

  // Each attempt is handed a fresh address and may ignore it, as the malformed case does. The
  // first case registers the address itself and then repeats the sign-up with another valid
  // password, so the address is the only ground for refusal.
  it.each([
    ['an address already registered', async (email: string) => {
      await clientFor().auth.signUp({ email, password: 'secreto-1' });
      return clientFor().auth.signUp({ email, password: 'otro-secreto' });
    }, 'User already registered', 422],
    ['a short password', (email: string) => clientFor().auth.signUp({ email, password: '12345' }), 'Password should be at least 6 characters.', 422],
    ['a malformed address', () => clientFor().auth.signUp({ email: 'sin-arroba', password: 'secreto-1' }), 'Unable to validate email address: invalid format', 400],
  ])('sign-up with %s is refused', async (_case, attempt, message, status) => {
    const { error } = await attempt(uniqueEmail());
    expect(error).toMatchObject({ message, status });
  });

  // A wrong password and an unregistered address must give the same message, so the answer does
  // not tell a caller whether an address has an account.
  it('password sign-in accepts the right password only, whatever the letter case of the address', async () => {
    const account = await signedUp();
    const wrong = await clientFor().auth.signInWithPassword({ email: account.email, password: 'no-es-esta' });
    expect(wrong.error).toMatchObject({ message: 'Invalid login credentials', status: 400, code: 'invalid_credentials' });
    const unknown = await clientFor().auth.signInWithPassword({ email: uniqueEmail(), password: account.password });
    expect(unknown.error?.message).toBe('Invalid login credentials');
    // The address was registered as signedUp returned it and is sent here in capitals. Comparing
    // the user id afterwards proves that it reached the same account and not merely some account.
    const right = await clientFor().auth.signInWithPassword({ email: account.email.toUpperCase(), password: account.password });
    expect(right.error).toBeNull();
    expect(right.data.user?.id).toBe(account.id);
  });

  // A guest's address is an empty string, not null, both in the user object and in the token
  // claims. Code that tells guests apart should rely on is_anonymous.
  it('a guest gets a session, no e-mail and the anonymous claim', async () => {
    const client = clientFor();
    const { data, error } = await client.auth.signInAnonymously({ options: { data: { name: 'Samuel' } } });
    expect(error).toBeNull();
    expect(data.user).toMatchObject({ is_anonymous: true, email: '', user_metadata: { name: 'Samuel' } });
    // An access token is three base64url parts joined by dots, and the middle one is the JSON
    // payload. This only reads the claims; the signature is not checked.
    const claims = JSON.parse(Buffer.from(data.session!.access_token.split('.')[1], 'base64url').toString());
    expect(claims).toMatchObject({ sub: data.user!.id, role: 'authenticated', is_anonymous: true, email: '' });
    expect((await client.from('profiles').select('name').single()).data).toEqual({ name: 'Samuel' });
  });

  it('getUser answers the signed-in user; updateUser changes the name and the password', async () => {
    const account = await signedUp();
    expect((await account.client.auth.getUser()).data.user?.email).toBe(account.email);
    const renamed = await account.client.auth.updateUser({ data: { name: 'Eva' } });
    expect(renamed.data.user?.user_metadata).toEqual({ name: 'Eva' });
    // The refused change comes first and must not end the session, because the accepted change
    // below goes through the same client.
    expect((await account.client.auth.updateUser({ password: '12345' })).error?.message).toBe(
      'Password should be at least 6 characters.',
    );
    expect((await account.client.auth.updateUser({ password: 'nueva-clave' })).error).toBeNull();
    // Both sign-ins are needed: the first shows that the old password stopped working, the second
    // that the new one took its place.
    expect((await clientFor().auth.signInWithPassword({ email: account.email, password: account.password })).error?.message).toBe(
      'Invalid login credentials',
    );
    expect((await clientFor().auth.signInWithPassword({ email: account.email, password: 'nueva-clave' })).error).toBeNull();
  });

  // Depends on the reuse interval, refreshTokenReuseSeconds, which defaults to 10 seconds. The
  // retry has to arrive within it, so a pause added between the steps, or an interval configured
  // as 0, would change what this test sees.
  it('a refresh hands out a new token; a retry with the old one at once is answered too', async () => {
    const account = await signedUp();
    const first = (await account.client.auth.getSession()).data.session!.refresh_token;
    // Called without a token, the client trades the one in its own session and keeps the result.
    // The old token therefore has to be read before this line. The local name hides the helper of
    // the same name inside this test.
    const refreshed = await account.client.auth.refreshSession();
    expect(refreshed.error).toBeNull();
    expect(refreshed.data.session?.refresh_token).not.toBe(first);
    // A client that lost the answer retries with the token it still holds.
    const retried = await clientFor().auth.refreshSession({ refresh_token: first });
    expect(retried.error).toBeNull();
    expect(retried.data.user?.id).toBe(account.id);
    // The retry must not cost the first caller its session, so the token from the first refresh is
    // traded once more after the old one was reused.
    expect((await clientFor().auth.refreshSession({ refresh_token: refreshed.data.session!.refresh_token })).error).toBeNull();
  });

  it('two refreshes with one token at once both succeed', async () => {
    const account = await signedUp();
    const token = (await account.client.auth.getSession()).data.session!.refresh_token;
    // Each refresh gets its own client, so the two calls share no client state and both requests
    // reach the backend with the same token.
    const answers = await Promise.all([0, 1].map(() => clientFor().auth.refreshSession({ refresh_token: token })));
    expect(answers.map((answer) => answer.error)).toEqual([null, null]);
  });

  // Each case receives a function that trades the same original token every time it is called, and
  // returns the tokens it got back. The cases differ only in timing: one after the other, all at
  // once, or with another trade in between.
  it.each([
    ['used twice in a row', async (use: () => Promise<string>) => [await use(), await use()]],
    ['used 20 times at once', (use: () => Promise<string>) => Promise.all(Array.from({ length: 20 }, use))],
    ['retried after its successor was traded', async (use: () => Promise<string>) => {
      // With A as the original token, A is traded for B and B for C, and then A is used again.
      // That last call has to answer C, giving the set {C}. An answer of B would make the set {C,
      // B} and fail the size check below.
      const successor = await use();
      const next = await refreshed(successor);
      return [next, await use()];
    }],
  ])('a refresh token %s within the reuse interval has one live successor', async (_case, attempts) => {
    const account = await signedUp();
    const token = (await account.client.auth.getSession()).data.session!.refresh_token;
    // A set drops repeated tokens, so 20 parallel trades that agree shrink to one entry. A size of
    // two would mean that the session had split into two chains of tokens.
    const successors = new Set(await attempts(() => refreshed(token)));
    expect(successors.size).toBe(1);
    const [live] = successors;
    // One shared answer is not enough, as it could be a token that is already spent. Trading it
    // again shows that it is live, and the result must differ from it.
    expect(await refreshed(live)).not.toBe(live);
  });

  // The identity list has one entry for an e-mail account and is an empty array, not null, for a
  // guest.
  it('an e-mail user carries the e-mail identity; a guest carries none', async () => {
    const account = await signedUp();
    const { data } = await account.client.auth.getUser();
    expect(data.user?.identities).toEqual([
      expect.objectContaining({ provider: 'email', user_id: account.id, identity_data: expect.objectContaining({ email: account.email }) }),
    ]);
    expect((await (await guest()).client.auth.getUser()).data.user?.identities).toEqual([]);
  });

  // Another device of the same user ends this one's session; this device still holds its tokens.
  it.each<[string, (elsewhere: SupabaseClient) => Promise<{ error: unknown }>, boolean]>([
    ['changes the password', (elsewhere) => elsewhere.auth.updateUser({ password: 'otra-clave-1' }), true],
    ['signs out everywhere', (elsewhere) => elsewhere.auth.signOut({ scope: 'global' }), false],
    ['signs out the other devices', (elsewhere) => elsewhere.auth.signOut({ scope: 'others' }), true],
  ])('a device that %s ends the session of this one, at the user lookup and the refresh', async (_case, act, keepsOwn) => {
    // Two sessions of one user are set up: the one under test, whose tokens are copied here, and a
    // second from a separate password sign-in. The third column of the table says whether the
    // acting device keeps its own session.
    const account = await signedUp();
    const held = (await account.client.auth.getSession()).data.session!;
    const elsewhere = clientFor();
    expect((await elsewhere.auth.signInWithPassword({ email: account.email, password: account.password })).error).toBeNull();
    // Read before the action, because a global sign-out also clears the session held by the client
    // that asks for it.
    const elsewhereRefresh = (await elsewhere.auth.getSession()).data.session!.refresh_token;

    expect((await act(elsewhere)).error).toBeNull();
    // The access token was only just issued, so its lifetime is not the reason for the refusal.
    // The 403 with session_not_found shows that the lookup checks whether the session still exists
    // and does not stop at the token itself.
    expect(await raw('/auth/v1/user', { headers: { Authorization: `Bearer ${held.access_token}` } })).toMatchObject({
      status: 403,
      body: { error_code: 'session_not_found' },
    });
    expect((await clientFor().auth.refreshSession({ refresh_token: held.refresh_token })).error).toMatchObject({ code: 'refresh_token_not_found' });
    // Comparing with keepsOwn covers both outcomes in one line: after a password change or a
    // sign-out of the others this refresh succeeds, and after a global sign-out it must fail.
    expect((await clientFor().auth.refreshSession({ refresh_token: elsewhereRefresh })).error === null).toBe(keepsOwn);
  });

  it('sign-out ends the session: its refresh token and the user lookup stop working', async () => {
    const account = await signedUp();
    // Both tokens are copied first, since signing out removes them from the client. They are then
    // tried through another client, so the refusals come from the backend and not from an emptied
    // local session.
    const session = (await account.client.auth.getSession()).data.session!;
    expect((await account.client.auth.signOut()).error).toBeNull();
    const other = clientFor();
    expect((await other.auth.refreshSession({ refresh_token: session.refresh_token })).error?.message).toMatch(/Invalid Refresh Token/);
    expect((await other.auth.getUser(session.access_token)).error).toBeTruthy();
  });
});

describe('password recovery', () => {
  // Requests a reset and returns all the messages the outbox lists for that address, including
  // those of earlier requests. A second call for one address therefore yields two mails. The
  // client is a parameter because the PKCE flow has to finish on the client that started it.
  async function resetMail(email: string, client = clientFor()) {
    const { error } = await client.auth.resetPasswordForEmail(email, { redirectTo: 'http://127.0.0.1:8089' });
    // Holds for unknown addresses too: the request reports no error, and only the empty outbox
    // shows that nothing was sent.
    expect(error).toBeNull();
    const response = await fetch(`${process.env.OLVENA_TEST_BACKEND_URL}/__outbox?to=${encodeURIComponent(email)}`);
    const { messages } = (await response.json()) as { messages: { to: string; subject: string; text: string; link: string }[] };
    return messages;
  }

  it('the mail carries a token hash link to the redirect address that any client can verify once', async () => {
    const account = await signedUp();
    const [mail] = await resetMail(account.email);
    expect(mail).toMatchObject({ to: account.email, subject: 'Restablece tu contraseña de Olvena' });
    expect(mail.text).toContain(mail.link);
    const link = new URL(mail.link);
    expect(link.origin).toBe('http://127.0.0.1:8089');
    expect(link.searchParams.get('type')).toBe('recovery');

    // A client that did not ask for the mail follows the link, as happens when it is opened on
    // another device. The token hash in the link has to be enough on its own.
    const elsewhere = clientFor();
    const events: string[] = [];
    // The listener has to be in place before verifyOtp runs, or the recovery event could pass
    // unnoticed. The void operator discards the new array length that push returns.
    elsewhere.auth.onAuthStateChange((event) => void events.push(event));
    const verified = await elsewhere.auth.verifyOtp({ token_hash: link.searchParams.get('token_hash')!, type: 'recovery' });
    expect(verified.error).toBeNull();
    expect(verified.data.user?.id).toBe(account.id);
    expect(events).toContain('PASSWORD_RECOVERY');
    // The session gained from the link is enough to set a password; the old one is not asked for.
    expect((await elsewhere.auth.updateUser({ password: 'recuperada' })).error).toBeNull();

    // The link was spent by the first verification, so the same hash is now refused even from a
    // fresh client.
    const again = await clientFor().auth.verifyOtp({ token_hash: link.searchParams.get('token_hash')!, type: 'recovery' });
    expect(again.error?.message).toBe('Email link is invalid or has expired');
  });

  // Sets up everything that has to end: the account's original session, a second session on
  // another client, and a second unused link. Only the session that sets the new password may go
  // on.
  it('a new password ends every other session and every link still outstanding', async () => {
    const account = await signedUp();
    const other = clientFor();
    await other.auth.signInWithPassword({ email: account.email, password: account.password });
    const otherRefresh = (await other.auth.getSession()).data.session!.refresh_token;
    await resetMail(account.email);
    // The second call returns both mails, as the outbox still lists the one from the call before.
    // Which of them comes first does not matter: one link is used and the other has to be dead
    // afterwards. Two requests also stay below the limit of five mails per address and hour that
    // both rate limit profiles set by default.
    const [first, second] = await resetMail(account.email);
    const resetting = clientFor();
    const verified = await resetting.auth.verifyOtp({ token_hash: new URL(first.link).searchParams.get('token_hash')!, type: 'recovery' });
    expect(verified.error).toBeNull();
    expect((await resetting.auth.updateUser({ password: 'recuperada' })).error).toBeNull();

    expect((await clientFor().auth.verifyOtp({ token_hash: new URL(second.link).searchParams.get('token_hash')!, type: 'recovery' })).error?.message).toBe(
      'Email link is invalid or has expired',
    );
    expect((await clientFor().auth.refreshSession({ refresh_token: otherRefresh })).error?.message).toMatch(/Invalid Refresh Token/);
    expect((await account.client.auth.refreshSession()).error?.message).toMatch(/Invalid Refresh Token/);
    // The counterpart of the refusals above: the client that changed the password can still
    // refresh, so a user is not signed out by their own reset.
    expect((await resetting.auth.refreshSession()).error).toBeNull();
    expect((await clientFor().auth.signInWithPassword({ email: account.email, password: 'recuperada' })).error).toBeNull();
  });

  it('an unknown address is answered the same and gets no mail', async () => {
    expect(await resetMail(uniqueEmail())).toEqual([]);
  });

  it('a redirect to a foreign origin is replaced by the site address', async () => {
    const account = await signedUp();
    await clientFor().auth.resetPasswordForEmail(account.email, { redirectTo: 'https://evil.example.com/x' });
    const response = await fetch(`${process.env.OLVENA_TEST_BACKEND_URL}/__outbox?to=${encodeURIComponent(account.email)}`);
    const { messages } = (await response.json()) as { messages: { link: string }[] };
    // The site address here is the default of siteUrl. The mail is still sent, but its link points
    // there and not to the requested origin, which is absent from the default allowed origins.
    expect(new URL(messages[0].link).origin).toBe('http://localhost:8081');
  });

  it('a PKCE client can follow the link through the service and exchange the code', async () => {
    const account = await signedUp();
    // In the PKCE flow the client keeps a secret verifier when it asks for the mail, and the later
    // code exchange needs it. The same client must therefore request the mail and exchange the
    // code.
    const client = clientFor(undefined, 'pkce');
    const [mail] = await resetMail(account.email, client);
    const tokenHash = new URL(mail.link).searchParams.get('token_hash')!;
    // The hash from the mail is sent to the verify endpoint as the token parameter. Automatic
    // redirects are turned off because the code exists only in the Location header; following the
    // redirect would request the app's address and lose sight of it.
    const redirect = await fetch(
      `${process.env.OLVENA_TEST_BACKEND_URL}/auth/v1/verify?token=${tokenHash}&type=recovery&redirect_to=${encodeURIComponent('http://127.0.0.1:8089')}`,
      { redirect: 'manual' },
    );
    expect(redirect.status).toBe(303);
    const code = new URL(redirect.headers.get('location')!).searchParams.get('code');
    expect(code).toBeTruthy();
    const exchanged = await client.auth.exchangeCodeForSession(code!);
    expect(exchanged.error).toBeNull();
    expect(exchanged.data.user?.id).toBe(account.id);
    // A code is good for one exchange, so repeating it must give an error even on the client that
    // used it successfully.
    expect((await client.auth.exchangeCodeForSession(code!)).error).toBeTruthy();
  });
});

describe('table calls', () => {
  let account: Account;
  beforeAll(async () => {
    // One account serves the whole group, so rows left by one test are there for the next. The
    // meditation progress test reads its full list and expects exactly two rows, so it has to run
    // before the conflict test, which leaves another row in the same table.
    account = await signedUp();
  });

  it('profiles: read the one row, update by id', async () => {
    const { client, id } = account;
    expect((await client.from('profiles').update({ name: 'Marta', daily_reminder_hour: 7 }).eq('id', id)).error).toBeNull();
    const row = await client.from('profiles').select('id, name, avatar_url, preferred_ambient, daily_reminder_hour').maybeSingle();
    expect(row.data).toMatchObject({ id, name: 'Marta', daily_reminder_hour: 7 });
    // Null is a valid value for the reminder hour and clears it, which differs from leaving the
    // column out of the update.
    expect((await client.from('profiles').update({ daily_reminder_hour: null }).eq('id', id)).error).toBeNull();
  });

  it('meditation progress: one upsert per save, newest first, single lookup, completion and delete', async () => {
    const { client, id } = account;
    // Upserts on user and content, so the first save of an item inserts its row and later ones
    // overwrite it. The completion count is not sent, which is why it still reads 0 after two
    // saves.
    const save = (contentId: string, position: number, at: number) =>
      client
        .from('meditation_progress')
        .upsert(
          { user_id: id, content_id: contentId, position_seconds: position, last_played_at: new Date(at).toISOString() },
          { onConflict: 'user_id,content_id' },
        );
    expect((await save('descansa-paz', 30, Date.now())).error).toBeNull();
    // The times are spread by hand instead of relying on the clock: the first item is saved at
    // about now, the second one second later, and the first again at two seconds. The first item
    // therefore leads the list with position 45, in one row and not two.
    const later = new Date(Date.now() + 1000).toISOString();
    expect((await client.from('meditation_progress').insert({ user_id: id, content_id: 'aguas-vivas', position_seconds: 0, completed_count: 1, last_played_at: later })).error).toBeNull();
    expect((await save('descansa-paz', 45, Date.now() + 2000)).error).toBeNull();

    const list = await client.from('meditation_progress').select('content_id, position_seconds, completed_count, last_played_at').order('last_played_at', { ascending: false });
    expect(list.data?.map((row) => [row.content_id, row.position_seconds, row.completed_count])).toEqual([
      ['descansa-paz', 45, 0],
      ['aguas-vivas', 0, 1],
    ]);
    expect(list.data?.[0].last_played_at).toMatch(ISO);

    const one = await client.from('meditation_progress').select('completed_count').eq('content_id', 'aguas-vivas').maybeSingle();
    expect(one.data).toEqual({ completed_count: 1 });
    // An item without progress is an ordinary case: maybeSingle answers null data and no error,
    // where single would report one.
    const none = await client.from('meditation_progress').select('completed_count').eq('content_id', 'no-existe').maybeSingle();
    expect(none).toMatchObject({ data: null, error: null });

    expect((await client.from('meditation_progress').delete().eq('content_id', 'aguas-vivas')).error).toBeNull();
    expect((await client.from('meditation_progress').select('content_id')).data).toEqual([{ content_id: 'descansa-paz' }]);
  });

  it('a second progress row for the same item is refused as a conflict', async () => {
    const { client, id } = account;
    const row = { user_id: id, content_id: 'luz-en-tinieblas', position_seconds: 5, completed_count: 0 };
    expect((await client.from('meditation_progress').insert(row)).error).toBeNull();
    // A plain insert does not merge as the upsert does. 23505 is the PostgreSQL code for a unique
    // violation, here on the same user and content.
    expect((await client.from('meditation_progress').insert(row)).error).toMatchObject({ code: '23505' });
  });

  it('favorites: an upsert that ignores duplicates leaves one row; newest first; delete by content', async () => {
    const { client, id } = account;
    // The first item is sent twice on purpose: its repeat must raise no error and add no row, so
    // three upserts leave two rows. Awaiting each one keeps the creation times in the order of the
    // list, which puts the last item first when sorted newest first.
    for (const contentId of ['senor-pastor', 'senor-pastor', 'fuerzas-nuevas']) {
      const { error } = await client.from('favorites').upsert({ user_id: id, content_id: contentId }, { onConflict: 'user_id,content_id', ignoreDuplicates: true });
      expect(error).toBeNull();
    }
    const list = await client.from('favorites').select('content_id, created_at').order('created_at', { ascending: false });
    expect(list.data?.map((row) => row.content_id)).toEqual(['fuerzas-nuevas', 'senor-pastor']);
    expect((await client.from('favorites').delete().eq('content_id', 'senor-pastor')).error).toBeNull();
    expect((await client.from('favorites').select('content_id')).data).toEqual([{ content_id: 'fuerzas-nuevas' }]);
  });

  it('journal: insert returning the row, newest first, delete by id; limits enforced', async () => {
    const { client, id } = account;
    const created = await client
      .from('journal_entries')
      .insert({ user_id: id, body: 'Gracias por hoy', mood: 'paz', content_id: 'descansa-paz' })
      .select('id, content_id, mood, body, created_at')
      .single();
    expect(created.data).toMatchObject({ content_id: 'descansa-paz', mood: 'paz', body: 'Gracias por hoy' });
    expect(created.data?.created_at).toMatch(ISO);
    const list = await client.from('journal_entries').select('id, content_id, mood, body, created_at').order('created_at', { ascending: false });
    expect(list.data?.[0].id).toBe(created.data?.id);
    // 23514 is the PostgreSQL code for a failed check constraint. A body of 5,001 characters is
    // too long and an empty one too short, so both ends of the length rule are covered.
    expect((await client.from('journal_entries').insert({ user_id: id, body: 'x'.repeat(5001) })).error).toMatchObject({ code: '23514' });
    expect((await client.from('journal_entries').insert({ user_id: id, body: '' })).error).toMatchObject({ code: '23514' });
    expect((await client.from('journal_entries').delete().eq('id', created.data!.id)).error).toBeNull();
    expect((await client.from('journal_entries').select('id').eq('id', created.data!.id)).data).toEqual([]);
  });

  it('plan progress: an upsert on user and plan replaces the day list', async () => {
    const { client, id } = account;
    // The second upsert hits the row of the first, so one row remains and holds the longer list
    // [0, 1, 3].
    for (const days of [[0], [0, 1, 3]]) {
      const { error } = await client
        .from('plan_progress')
        .upsert({ user_id: id, plan_id: 'lectura-salmos', completed_days: days, updated_at: new Date().toISOString() }, { onConflict: 'user_id,plan_id' });
      expect(error).toBeNull();
    }
    const list = await client.from('plan_progress').select('plan_id, completed_days, updated_at');
    expect(list.data).toEqual([{ plan_id: 'lectura-salmos', completed_days: [0, 1, 3], updated_at: expect.stringMatching(ISO) }]);
    // The day list is checked inside the array: a single negative day fails the whole write with a
    // check violation.
    const negative = await client.from('plan_progress').upsert({ user_id: id, plan_id: 'x', completed_days: [-1] }, { onConflict: 'user_id,plan_id' });
    expect(negative.error).toMatchObject({ code: '23514' });
  });

  it('prayer requests: own list, insert returning the row, updates and delete by id', async () => {
    const { client, id } = account;
    // Shared by the insert and the list, so both answers have the same shape. The author name is
    // written below but not among the columns read back.
    const columns = 'id, title, category, note, answered, created_at, last_prayed_at, answered_at, is_public, prayed_count';
    const created = await client
      .from('prayer_requests')
      .insert({ user_id: id, title: 'Por mi madre', category: 'familia', note: '', is_public: false, author_name: '' })
      .select(columns)
      .single();
    expect(created.data).toMatchObject({ title: 'Por mi madre', answered: false, prayed_count: 0, is_public: false, last_prayed_at: null });
    const prayerId = created.data!.id;
    const now = new Date().toISOString();
    // Each update sends only the columns it changes. The list read afterwards must show both the
    // answered flag and the public flag, so a later update may not reset what an earlier one
    // wrote.
    for (const change of [{ last_prayed_at: now }, { answered: true, answered_at: now }, { is_public: true, author_name: 'Ana' }]) {
      expect((await client.from('prayer_requests').update(change).eq('id', prayerId)).error).toBeNull();
    }
    const mine = await client.from('prayer_requests').select(columns).eq('user_id', id).order('created_at', { ascending: false });
    expect(mine.data?.[0]).toMatchObject({ id: prayerId, answered: true, is_public: true });
    expect(mine.data?.[0].last_prayed_at).toMatch(ISO);
    expect((await client.from('prayer_requests').insert({ user_id: id, title: 't'.repeat(141) })).error).toMatchObject({ code: '23514' });
    expect((await client.from('prayer_requests').delete().eq('id', prayerId)).error).toBeNull();
    expect((await client.from('prayer_requests').select('id').eq('id', prayerId)).data).toEqual([]);
  });

  it('the wall lists public requests of everyone, newest first, at most the limit', async () => {
    const author = await signedUp();
    // The reader is a different user from the author, so is_own has to be false on both rows.
    const reader = await guest();
    const ids: string[] = [];
    for (const title of ['Primera', 'Segunda']) {
      const { data } = await author.client.from('prayer_requests').insert({ user_id: author.id, title, is_public: true, author_name: 'Ana' }).select('id').single();
      ids.push(data!.id as string);
    }
    const wall = await reader.client.rpc('prayer_wall', { p_limit: 100 });
    expect(wall.error).toBeNull();
    const rows = wall.data as { id: string; title: string; is_own: boolean }[];
    // Other tests on the shared backend may have put public requests on the wall, so only the two
    // created here are compared. Filtering keeps the order of the answer, which still shows the
    // later request first.
    expect(rows.filter((row) => ids.includes(row.id)).map((row) => [row.title, row.is_own])).toEqual([['Segunda', false], ['Primera', false]]);
    const limited = await reader.client.rpc('prayer_wall', { p_limit: 1 });
    expect(limited.data).toHaveLength(1);
  });
});

/** Journal entries of one user, written in inserts of at most 1,000 rows as the service allows. */
async function journalRows(account: Account, count: number): Promise<void> {
  // For a count of 1,500 the first round writes entries 0 to 999 and the second, starting at 1000,
  // writes min(1000, 500) = 500 rows numbered up to 1499. A count of 0 writes nothing. The step
  // matches the default of maxRowsPerWrite, so a lower setting would need a smaller step.
  for (let from = 0; from < count; from += 1000) {
    const rows = Array.from({ length: Math.min(1000, count - from) }, (_, i) => ({ user_id: account.id, body: `Entrada ${from + i}` }));
    const { error } = await account.client.from('journal_entries').insert(rows);
    if (error) throw error;
  }
}

/** A GET through node:http, which (unlike fetch) leaves the answer's coding to the caller. */
function rawGet(path: string, headers: Record<string, string>): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  const { url, key } = sharedBackend();
  // Resolves on any complete response, whatever its status, and the status is not passed on.
  // Callers notice a refusal only through the headers or the body. Connection errors, before or
  // during the answer, reject.
  return new Promise((resolve, reject) => {
    const req = request(`${url}${path}`, { headers: { apikey: key, ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined as bytes and not as text, because a compressed body would be damaged
      // by decoding it piece by piece.
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('filters that branch', () => {
  let account: Account;
  beforeAll(async () => {
    account = await signedUp();
    const rows = [
      { body: 'a', mood: 'paz' },
      { body: 'b', mood: 'paz' },
      { body: 'b', mood: 'cansado' },
      { body: 'c, (d)', mood: null },
    ];
    // All four rows go in with a single insert, so they can share one creation time. The keyset
    // test below relies on that to exercise its tie-break on the id.
    const { error } = await account.client.from('journal_entries').insert(rows.map((row) => ({ ...row, user_id: account.id })));
    if (error) throw error;
  });

  // A function and not a ready query, because the case table is built before beforeAll has set the
  // account. Sorting by body and then mood fixes the order of the two rows with body b.
  const journal = () => account.client.from('journal_entries').select('body, mood').order('body').order('mood');

  // In the negated case b/paz is the one row dropped. The row with a null mood stays: its body is
  // not b, so the inner group is false whatever the mood, and its negation is true. In the last
  // case the plain filter is combined with the tree by AND, so a/paz is left out although its mood
  // matches.
  it.each([
    ['one of several', () => journal().or('body.eq.a,mood.is.null'), ['a/paz', 'c, (d)/null']],
    ['a group inside', () => journal().or('body.eq.a,and(body.eq.b,mood.eq.cansado)'), ['a/paz', 'b/cansado']],
    ['a negated group', () => journal().or('body.eq.a,not.and(body.eq.b,mood.eq.paz)'), ['a/paz', 'b/cansado', 'c, (d)/null']],
    ['a quoted value with a comma and brackets', () => journal().or('body.eq."c, (d)",body.eq.a'), ['a/paz', 'c, (d)/null']],
    ['a tree beside a plain filter', () => journal().eq('body', 'b').or('mood.eq.paz,mood.eq.cansado'), ['b/cansado', 'b/paz']],
  ])('%s', async (_case, filtered, expected) => {
    const { data, error } = await filtered();
    expect(error).toBeNull();
    expect(data?.map((row: { body: string; mood: string | null }) => `${row.body}/${row.mood}`)).toEqual(expected);
  });

  // The next page holds rows with an earlier time, or with the same time and a smaller id. Where
  // all four rows share one time, the time condition alone would return none of the remaining
  // three. Both reads must sort by time and then id, both descending, to agree with that
  // comparison.
  it('the keyset of a page skips and repeats nothing, even among rows written in one statement', async () => {
    const newest = await account.client.from('journal_entries').select('id, created_at').order('created_at', { ascending: false }).order('id', { ascending: false });
    const [first, ...rest] = newest.data!;
    const after = await account.client
      .from('journal_entries')
      .select('id')
      .or(`created_at.lt."${first.created_at}",and(created_at.eq."${first.created_at}",id.lt.${first.id})`)
      .order('created_at', { ascending: false })
      .order('id', { ascending: false });
    expect(after.data?.map((row) => row.id)).toEqual(rest.map((row) => row.id));
  });

  // These filters are sent as raw query text, so malformed ones reach the backend as written.
  // Three fail while being parsed, with PGRST100. The unknown column parses well and fails with
  // 42703, the PostgreSQL code for an undefined column, so names inside a tree are checked too.
  it.each([
    ['an unbalanced bracket', 'or=(body.eq.a,and(body.eq.b)', 'PGRST100'],
    ['a tree nested too deep', `or=(${'and('.repeat(6)}body.eq.a${')'.repeat(6)})`, 'PGRST100'],
    ['an unknown column inside', 'or=(secret.eq.a,body.eq.b)', '42703'],
    ['a tree without brackets', 'or=body.eq.a', 'PGRST100'],
  ])('%s is refused', async (_case, filter, code) => {
    const { access_token } = (await account.client.auth.getSession()).data.session!;
    const answer = await raw(`/rest/v1/journal_entries?select=id&${filter}`, { headers: { Authorization: `Bearer ${access_token}` } });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code });
  });
});

describe('large reads', () => {
  let account: Account;
  let ids: string[];
  beforeAll(async () => {
    account = await signedUp();
    await journalRows(account, 1500);
    // One read answers at most 1,000 rows by default, so the reference list is fetched as two
    // ranges. Both ends of a range count: 0 to 999, then 1000 to 1999, of which 500 rows exist.
    // Sorting by id makes the two pages join without overlap.
    const pages = await Promise.all([0, 1000].map((from) => account.client.from('journal_entries').select('id').order('id').range(from, from + 999)));
    ids = pages.flatMap((page) => page.data!.map((row) => row.id));
  });

  const journal = () => account.client.from('journal_entries').select('id', { count: 'exact' }).order('id');

  // The last two columns give the offset and the number of rows expected. The range 200 to 1499
  // asks for 1,300 rows and is cut to 1,000, so it must equal positions 200 to 1199 of the
  // reference list.
  it.each([
    ['a plain read answers the first 1,000 rows', () => journal(), 0, 1000],
    ['a range asking for 10 answers 10', () => journal().range(0, 9), 0, 10],
    ['a range past the cap answers the cap', () => journal().range(200, 1499), 200, 1000],
    ['the last range answers the rest', () => journal().range(1000, 1999), 1000, 500],
    ['a limit asking for fewer answers fewer', () => journal().limit(3), 0, 3],
  ])('%s, as partial content of the exact count', async (_case, read, offset, rows) => {
    const answer = await read();
    expect(answer.error).toBeNull();
    // The count is the total of matching rows, 1,500 in every case, whatever the range or limit.
    // The status is 206 and not 200 because none of these reads returns all of them.
    expect([answer.status, answer.count]).toEqual([206, 1500]);
    expect(answer.data?.map((row) => row.id)).toEqual(ids.slice(offset, offset + rows));
  });

  it('Content-Range tells the rows answered and the total', async () => {
    const { access_token } = (await account.client.auth.getSession()).data.session!;
    const headers = { Authorization: `Bearer ${access_token}`, Prefer: 'count=exact' };
    // The positions start at 0 and include both ends, so the first 1,000 rows read 0-999. An
    // offset of 1490 leaves ten rows, 1490 to 1499. The total after the slash is there because the
    // Prefer header asks for an exact count.
    expect((await rawGet('/rest/v1/journal_entries?select=id', headers)).headers['content-range']).toBe('0-999/1500');
    expect((await rawGet('/rest/v1/journal_entries?select=id&offset=1490', headers)).headers['content-range']).toBe('1490-1499/1500');
  });

  it('a Range header pages a read as limit and offset do', async () => {
    const { access_token } = (await account.client.auth.getSession()).data.session!;
    // 5-14 includes both ends and so means ten rows, as an offset of 5 with a limit of 10 would.
    // No count is requested, so the total in the answer is an asterisk.
    const answer = await rawGet('/rest/v1/journal_entries?select=id&order=id', { Authorization: `Bearer ${access_token}`, Range: '5-14' });
    expect(answer.headers['content-range']).toBe('5-14/*');
    expect(JSON.parse(answer.body.toString())).toHaveLength(10);
  });

  // Brotli is chosen when the client accepts it, even where gzip is listed first. A weight of q=0
  // rules a coding out, so refusing both gives a plain answer. The empty string stands for a
  // request that sends no Accept-Encoding header at all.
  it.each([
    ['gzip', 'gzip', gunzipSync],
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['br', 'br;q=1, gzip;q=0.5', brotliDecompressSync],
    ['plain', 'identity', (body: Buffer) => body],
    ['plain', 'gzip;q=0, br;q=0', (body: Buffer) => body],
    ['plain', '', (body: Buffer) => body],
  ])('a JSON answer goes out %s for Accept-Encoding "%s"', async (coding, accept, decode) => {
    const { access_token } = (await account.client.auth.getSession()).data.session!;
    const headers: Record<string, string> = { Authorization: `Bearer ${access_token}` };
    if (accept !== '') headers['Accept-Encoding'] = accept;
    const answer = await rawGet('/rest/v1/journal_entries?select=id,body&order=id&limit=100', headers);
    expect(answer.headers['content-encoding']).toBe(coding === 'plain' ? undefined : coding);
    // Expected on plain answers as well: a cache has to know that the body depends on the header,
    // whichever form it happened to store.
    expect(answer.headers.vary).toContain('Accept-Encoding');
    // The length must count the bytes actually sent, after compression. The body is compared
    // before decoding for that reason.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(JSON.parse(decode(answer.body).toString())).toHaveLength(100);
  });
});

describe('the max rows setting', () => {
  it('caps table reads and set-returning functions alike', async () => {
    // The row limit is read from the environment, so this test starts a backend of its own with a
    // limit of 3 and leaves the shared one as it is.
    const backend = await startBackendProcess({ env: { OLVENA_BACKEND_MAX_ROWS: '3' } });
    try {
      const address = { url: backend.url, key: backend.publishableKey };
      // Two authors: the wall takes at most three of one author's newest requests.
      const [author, other] = await Promise.all([signedUp(address), signedUp(address)]);
      // Only the first two requests of each author are public. The first author has five rows to
      // read, and the wall has four public ones, two from each. Both exceed the limit of 3, and no
      // author reaches the wall's own limit per author, so the setting alone explains the three
      // rows.
      const rows = (account: Account, count: number) =>
        Array.from({ length: count }, (_, i) => ({ user_id: account.id, title: `Petición ${i}`, is_public: i < 2 }));
      expect((await author.client.from('prayer_requests').insert(rows(author, 5))).error).toBeNull();
      expect((await other.client.from('prayer_requests').insert(rows(other, 2))).error).toBeNull();
      expect((await author.client.from('prayer_requests').select('id')).data).toHaveLength(3);
      // A range below the limit is answered in full, so the setting is a ceiling and not a fixed
      // page size.
      expect((await author.client.from('prayer_requests').select('id').range(0, 1)).data).toHaveLength(2);
      expect((await author.client.rpc('prayer_wall', { p_limit: 100 })).data).toHaveLength(3);
    } finally {
      // Runs after a failed expectation too, so the extra process does not outlive the test.
      await backend.stop();
    }
  }, 30_000);
});
