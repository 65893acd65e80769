// A guest who gives an address and a password becomes an e-mail account with the same id, so every
// row they made stays theirs; with confirmation required the change waits for the mailed link.
import type { SupabaseClient } from '@supabase/supabase-js';

import {
  clientFor,
  guest,
  newPassword,
  readOutbox,
  signedUp,
  startBackendProcess,
  uniqueEmail,
  type Account,
  type BackendAddress,
  type StartedBackend,
} from './clients';

// Above jest's default of 5 seconds, because the second group starts a server process of its own;
// the limit covers `beforeAll` as well as the tests.
jest.setTimeout(60_000);

/**
 * The entry is written before any upgrade, so finding it afterwards under the new sign-in proves
 * that the account kept its id and its rows. With no `backend`, `guest` falls back on its own
 * default.
 */
async function guestWithEntry(backend?: BackendAddress): Promise<Account> {
  const visitor = await guest(backend);
  const { error } = await visitor.client.from('journal_entries').insert({ user_id: visitor.id, body: 'Mi primera reflexión' });
  if (error) throw new Error(error.message);
  return visitor;
}

/**
 * Selects without a filter and leaves it to row security to return the caller's rows alone. A
 * failed read gives an empty list, which then fails against the one entry the tests expect.
 */
async function entries(client: SupabaseClient): Promise<string[]> {
  return ((await client.from('journal_entries').select('body')).data ?? []).map((row: { body: string }) => row.body);
}

describe('with confirmation off', () => {
  it('the guest becomes an e-mail account at once and signs in elsewhere to the same rows', async () => {
    const visitor = await guestWithEntry();
    const email = uniqueEmail();
    const password = newPassword();
    // Address, password and name go in a single call, on the session the guest already has.
    const { data, error } = await visitor.client.auth.updateUser({ email, password, data: { name: 'Marta' } });
    expect(error).toBeNull();
    expect(data.user).toMatchObject({ id: visitor.id, email, is_anonymous: false, user_metadata: { name: 'Marta' } });
    expect(data.user?.identities).toHaveLength(1);

    // A client with no session, so the rows can only be reached through the new address and
    // password.
    const elsewhere = clientFor();
    const signIn = await elsewhere.auth.signInWithPassword({ email, password });
    expect(signIn.data.user).toMatchObject({ id: visitor.id, is_anonymous: false });
    expect(await entries(elsewhere)).toEqual(['Mi primera reflexión']);
  });

  // The address comes from a function because the first case has to sign up another account, which
  // must happen inside the test and not while the table is built.
  it.each([
    ['an address another account has', async () => (await signedUp()).email, { code: 'email_exists', status: 422 }],
    ['a malformed address', async () => 'sin-arroba', { status: 400 }],
  ])('a guest giving %s stays a guest', async (_case, address, refusal) => {
    const visitor = await guestWithEntry();
    const { error } = await visitor.client.auth.updateUser({ email: await address(), password: newPassword() });
    expect(error).toMatchObject(refusal);
    // The guest is read back from the server: an empty address and `is_anonymous` still true show
    // that no part of the refused update was kept.
    expect((await visitor.client.auth.getUser()).data.user).toMatchObject({ id: visitor.id, email: '', is_anonymous: true });
    expect(await entries(visitor.client)).toEqual(['Mi primera reflexión']);
  });

  // These attributes need no other account, so they are plain values. '12345' has five characters
  // and is refused as weak although its address is new.
  it.each([
    ['a password without an address', { password: newPassword() }, { status: 422 }],
    ['a short password', { email: uniqueEmail(), password: '12345' }, { code: 'weak_password' }],
  ])('a guest giving %s is refused', async (_case, attributes, refusal) => {
    const visitor = await guest();
    expect((await visitor.client.auth.updateUser(attributes)).error).toMatchObject(refusal);
    expect((await visitor.client.auth.getUser()).data.user?.is_anonymous).toBe(true);
  });

  it('an e-mail account cannot move to another address', async () => {
    const account = await signedUp();
    const { error } = await account.client.auth.updateUser({ email: uniqueEmail() });
    expect(error).toMatchObject({ status: 400 });
    // Asked of the server, so it shows the stored address and not the one the client tried to set.
    expect((await account.client.auth.getUser()).data.user?.email).toBe(account.email);
  });
});

// Confirmation is set through the environment of the server process, so this group runs its own
// server and leaves the shared one as it is. Every helper here must be given `backend`, or it
// would reach the wrong server.
describe('with confirmation required', () => {
  let server: StartedBackend;
  let backend: BackendAddress;

  beforeAll(async () => {
    server = await startBackendProcess({ env: { OLVENA_BACKEND_REQUIRE_EMAIL_CONFIRMATION: '1' } });
    backend = { url: server.url, key: server.publishableKey };
  });

  afterAll(() => server.stop());

  it('the guest stays a guest until the mailed link is opened, then signs in with the address', async () => {
    const visitor = await guestWithEntry(backend);
    const email = uniqueEmail();
    const password = newPassword();
    const { data, error } = await visitor.client.auth.updateUser({ email, password, data: { name: 'Marta' } });
    expect(error).toBeNull();
    // While the change waits, the new address appears only in `new_email`; `email` stays empty and
    // the user is still a guest.
    expect(data.user).toMatchObject({ id: visitor.id, email: '', is_anonymous: true, new_email: email });
    // The password is already given but must not open the account before the address is confirmed.
    expect((await clientFor(backend).auth.signInWithPassword({ email, password })).error).toMatchObject({ code: 'invalid_credentials' });

    const [mail] = await readOutbox(email, backend);
    expect(mail.subject).toBe('Confirma tu correo en Olvena');
    // The test takes the token out of the link's query and verifies it directly instead of opening
    // the page.
    const tokenHash = new URL(mail.link).searchParams.get('token_hash')!;
    // Sent from a client without a session: the mailed token alone is enough, as when the link is
    // opened on another device.
    expect((await clientFor(backend).auth.verifyOtp({ token_hash: tokenHash, type: 'email_change' })).error).toBeNull();

    const elsewhere = clientFor(backend);
    expect((await elsewhere.auth.signInWithPassword({ email, password })).data.user).toMatchObject({ id: visitor.id, is_anonymous: false });
    expect(await entries(elsewhere)).toEqual(['Mi primera reflexión']);
    // The guest's first session lives on through the change and now reads as the e-mail account,
    // with no new sign-in.
    expect((await visitor.client.auth.getUser()).data.user).toMatchObject({ email, is_anonymous: false });
  });

  it('a link for an address another account took meanwhile changes nothing', async () => {
    const visitor = await guest(backend);
    const email = uniqueEmail();
    await visitor.client.auth.updateUser({ email, password: newPassword() });
    // Read before the sign-up below, so the only mail to this address can be the guest's.
    const [mail] = await readOutbox(email, backend);
    // Asking for an address does not reserve it. This second account takes it without confirming
    // anything, and that is already enough to make the guest's link fail with `email_exists`.
    await clientFor(backend).auth.signUp({ email, password: newPassword() });
    const tokenHash = new URL(mail.link).searchParams.get('token_hash')!;
    expect((await clientFor(backend).auth.verifyOtp({ token_hash: tokenHash, type: 'email_change' })).error).toMatchObject({ code: 'email_exists' });
    expect((await visitor.client.auth.getUser()).data.user).toMatchObject({ email: '', is_anonymous: true });
  });
});
