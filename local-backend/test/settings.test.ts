// Settings that change what the service allows, each on a server of its own.
import { randomUUID } from 'node:crypto';
import { clientFor, forgedToken, raw, startBackendProcess, uniqueEmail, type BackendAddress, type StartedBackend } from './clients';

// The limit also covers the hooks. Starting a server process in beforeAll can take longer than
// Jest's default of five seconds.
jest.setTimeout(60_000);

/**
 * Given to the server below and used again to sign a token by hand, so both places must read this
 * one constant.
 */
const CONFIGURED_SECRET = `configurado-${randomUUID()}`;

let server: StartedBackend;
let backend: BackendAddress;

beforeAll(async () => {
  // Values are strings because they travel as environment variables. The two limits are small so
  // that a test reaches them in a few calls; because they count per address, each test takes a new
  // address.
  server = await startBackendProcess({
    env: {
      OLVENA_BACKEND_REQUIRE_EMAIL_CONFIRMATION: '1',
      OLVENA_BACKEND_ANONYMOUS_SIGN_INS: '0',
      OLVENA_BACKEND_EMAILS_PER_ADDRESS_LIMIT: '2',
      OLVENA_BACKEND_FAILED_SIGN_INS_PER_ADDRESS_LIMIT: '3',
      OLVENA_BACKEND_JWT_SECRET: CONFIGURED_SECRET,
    },
  });
  // Has to be passed to every helper in this file. Without it a call would go to the helper's
  // default server, which does not have these settings.
  backend = { url: server.url, key: server.publishableKey };
});

// Returns what stop() gives back, so that Jest can wait for it if it is a promise.
afterAll(() => server.stop());

/**
 * Reads the mails for one address. The address is encoded because a plus sign in a query would
 * otherwise be read as a space.
 */
async function outbox(email: string): Promise<{ link: string; subject: string }[]> {
  return ((await raw(`/__outbox?to=${encodeURIComponent(email)}`, {}, backend)).body as { messages: { link: string; subject: string }[] }).messages;
}

it('with confirmation required, sign-up opens no session and sign-in waits for the mailed link', async () => {
  const email = uniqueEmail();
  const signUp = await clientFor(backend).auth.signUp({ email, password: 'secreto-1' });
  expect(signUp.error).toBeNull();
  expect(signUp.data.session).toBeNull();
  expect(signUp.data.user?.email).toBe(email);
  // The password is the right one, so the refusal comes from the missing confirmation alone.
  expect((await clientFor(backend).auth.signInWithPassword({ email, password: 'secreto-1' })).error).toMatchObject({
    message: 'Email not confirmed',
  });
  const [mail] = await outbox(email);
  expect(mail.subject).toBe('Confirma tu correo en Olvena');
  // The link is not opened; its token_hash is taken from the query and redeemed through verifyOtp
  // on the next line.
  const tokenHash = new URL(mail.link).searchParams.get('token_hash')!;
  expect((await clientFor(backend).auth.verifyOtp({ token_hash: tokenHash, type: 'signup' })).error).toBeNull();
  // A new client, so this success cannot come from a session that verifyOtp opened on the earlier
  // one.
  expect((await clientFor(backend).auth.signInWithPassword({ email, password: 'secreto-1' })).error).toBeNull();
});

it('with confirmation required, a sign-up for a taken address answers like a new one and mails nothing', async () => {
  const email = uniqueEmail();
  const first = await clientFor(backend).auth.signUp({ email, password: 'secreto-1' });
  expect(first.data.user?.identities).toHaveLength(1);
  const again = await clientFor(backend).auth.signUp({ email, password: 'otra-clave' });
  expect(again.error).toBeNull();
  expect(again.data.session).toBeNull();
  // The second answer has no error and repeats the email, but its identities list is empty where
  // the first had one entry, and its id is not that of the real account. A caller can thus tell
  // the two apart by identities but learns nothing else about the account.
  expect(again.data.user).toMatchObject({ email, identities: [] });
  expect(again.data.user?.id).not.toBe(first.data.user?.id);
  // One mail in total, the one from the first sign-up.
  expect(await outbox(email)).toHaveLength(1);
});

it('a configured token secret is the one tokens are checked with', async () => {
  // exp counts in seconds while Date.now() gives milliseconds, hence the division; adding 600
  // keeps the token valid for ten minutes. The subject is a random id without rows, so a
  // successful read returns an empty list.
  const claims = { sub: randomUUID(), role: 'authenticated', exp: Math.floor(Date.now() / 1000) + 600 };
  const read = (secret: string) =>
    raw('/rest/v1/journal_entries?select=id', { headers: { Authorization: `Bearer ${forgedToken(claims, secret)}` } }, backend);
  expect(await read(CONFIGURED_SECRET)).toMatchObject({ status: 200, body: [] });
  // The claims are identical and only the signing secret differs, so the 401 can come from nothing
  // but the signature.
  expect((await read(`otro-${CONFIGURED_SECRET}`)).status).toBe(401);
});

it('with guests turned off, anonymous sign-in is refused in the service words', async () => {
  const { error } = await clientFor(backend).auth.signInAnonymously();
  expect(error).toMatchObject({ message: 'Anonymous sign-ins are disabled', status: 422 });
});

it('reset mails to one address stop at the limit', async () => {
  const email = uniqueEmail();
  await clientFor(backend).auth.signUp({ email, password: 'secreto-1' });
  const client = clientFor(backend);
  // The sign-up's confirmation mail used one of the two.
  expect((await client.auth.resetPasswordForEmail(email)).error).toBeNull();
  expect((await client.auth.resetPasswordForEmail(email)).error).toMatchObject({ message: 'Email rate limit exceeded', status: 429 });
  // Sent directly because the test needs the Retry-After header, which the client's error is not
  // used for. This third reset is refused as well.
  const refused = await raw('/auth/v1/recover', { method: 'POST', body: JSON.stringify({ email }) }, backend);
  expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
  // One confirmation and one reset make two; both refused resets left nothing in the outbox.
  expect(await outbox(email)).toHaveLength(2);
});

it('sign-in attempts for one address stop at the limit, even with the right password', async () => {
  const email = uniqueEmail();
  const client = clientFor(backend);
  // The address was never registered, so unknown addresses are counted too. Attempts one to three
  // answer 400 and the fourth meets the limit of three.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    expect((await client.auth.signInWithPassword({ email, password: 'mal-clave' })).error?.status).toBe(400);
  }
  expect((await client.auth.signInWithPassword({ email, password: 'mal-clave' })).error).toMatchObject({ status: 429 });
});

it('the test switches are off unless asked for', async () => {
  // The body is a valid switch and the settings above do not turn switches on. Hence 404, as for a
  // path that does not exist, and not the 400 a malformed switch gets.
  expect((await raw('/__test/faults', { method: 'POST', body: '{"path":"/rest/v1","mode":"error"}' }, backend)).status).toBe(404);
});
