// Sign-in abuse on a server of its own with small limits: every client address counts for itself,
// and a stale refresh token ends its session. Requests from 127.0.0.2 and up are other clients.
import { clientFor, rawFrom, startBackendProcess, uniqueEmail, type BackendAddress, type StartedBackend } from './clients';

jest.setTimeout(60_000);

let server: StartedBackend;
let backend: BackendAddress;

beforeAll(async () => {
  // The counts live on this server for the whole file, so tests must not share client addresses.
  // The three sign-in limits are staggered on purpose of being met separately: 3 failures on one
  // address, 4 failures by one client, 6 requests by one client.
  server = await startBackendProcess({
    env: {
      OLVENA_BACKEND_SIGN_INS_PER_CLIENT_LIMIT: '6',
      OLVENA_BACKEND_FAILED_SIGN_INS_PER_CLIENT_LIMIT: '4',
      OLVENA_BACKEND_FAILED_SIGN_INS_PER_ADDRESS_LIMIT: '3',
      OLVENA_BACKEND_ANONYMOUS_SIGN_INS_PER_CLIENT_LIMIT: '2',
      OLVENA_BACKEND_TOKEN_REFRESHES_PER_CLIENT_LIMIT: '3',
      OLVENA_BACKEND_VERIFICATIONS_PER_CLIENT_LIMIT: '2',
      OLVENA_BACKEND_REFRESH_TOKEN_REUSE_SECONDS: '1',
      OLVENA_BACKEND_EMAILS_PER_ADDRESS_LIMIT: '2',
      OLVENA_BACKEND_EMAILS_PER_CLIENT_LIMIT: '3',
    },
  });
  backend = { url: server.url, key: server.publishableKey };
});

afterAll(() => server.stop());

/**
 * from is the local address the request is sent from, which the server counts as the client.
 */
function post(path: string, body: unknown, from: string) {
  return rawFrom(path, { method: 'POST', body: JSON.stringify(body), from }, backend);
}

function signUp(email: string, from: string) {
  return post('/auth/v1/signup', { email, password: 'secreto-1' }, from);
}

function signIn(email: string, password: string, from: string) {
  return post('/auth/v1/token?grant_type=password', { email, password }, from);
}

let lastClient = 30;

/** Two client addresses no other test has used. */
function nextClients(): [string, string] {
  lastClient += 2;
  return [`127.0.0.${lastClient - 1}`, `127.0.0.${lastClient}`];
}

/**
 * Checks that a refusal says how long to wait: a whole number of seconds, at least 1 and no longer
 * than the limit's window. A missing header becomes NaN and fails.
 */
function expectLimited(answer: { status: number; headers: Record<string, unknown> }, windowSeconds: number) {
  expect(answer.status).toBe(429);
  const wait = Number(answer.headers['retry-after']);
  expect(Number.isInteger(wait) && wait >= 1 && wait <= windowSeconds).toBe(true);
}

describe('failed sign-ins', () => {
  it("a stranger guessing an address is stopped, and the owner from elsewhere still signs in", async () => {
    const email = uniqueEmail();
    expect((await signUp(email, '127.0.0.12')).status).toBe(200);
    for (let attempt = 0; attempt < 3; attempt += 1) expect((await signIn(email, 'adivina', '127.0.0.11')).status).toBe(400);
    // This fourth attempt carries the right password and is still refused, so the limit is applied
    // whatever the password is.
    expectLimited(await signIn(email, 'secreto-1', '127.0.0.11'), 300);
    // The same email from another client is not held back, so failures on an address are counted
    // separately for each client.
    expect((await signIn(email, 'secreto-1', '127.0.0.12')).status).toBe(200);
  });

  it('guesses sent side by side meet the same limit: no more of them reach the password check', async () => {
    const email = uniqueEmail();
    expect((await signUp(email, '127.0.0.18')).status).toBe(200);
    // All thirty are under way before any is answered. An attempt must therefore be counted before
    // its password check ends; counting only afterwards would let more than three through.
    const answers = await Promise.all(Array.from({ length: 30 }, () => signIn(email, 'adivina', '127.0.0.19')));
    const statuses = answers.map((answer) => answer.status).sort();
    // sort() compares as text by default, which is fine here because every status has three
    // digits. The result must be exactly three 400s followed by twenty-seven 429s.
    expect(statuses).toEqual([...Array(3).fill(400), ...Array(27).fill(429)]);
    expect((await signIn(email, 'secreto-1', '127.0.0.18')).status).toBe(200);
  });

  it('a client trying one password on many addresses is stopped', async () => {
    // Every attempt uses a new address, so none comes near its own limit of 3. It is the client's
    // total of 4 failures that stops the fifth attempt.
    for (let attempt = 0; attempt < 4; attempt += 1) expect((await signIn(uniqueEmail(), 'secreto-1', '127.0.0.13')).status).toBe(400);
    expectLimited(await signIn(uniqueEmail(), 'secreto-1', '127.0.0.13'), 300);
    expect((await signIn(uniqueEmail(), 'secreto-1', '127.0.0.14')).status).toBe(400);
  });

  it('an unknown address takes about as long to refuse as a wrong password', async () => {
    const email = uniqueEmail();
    await signUp(email, '127.0.0.15');
    // Runs an attempt three times and returns the middle time, so one slow or fast run does not
    // decide the result. Three is also the most the limit allows: a fourth wrong password for one
    // address would time a 429 instead of a password check.
    const median = async (attempt: () => Promise<unknown>) => {
      const times: number[] = [];
      for (let n = 0; n < 3; n += 1) {
        const startedAt = performance.now();
        await attempt();
        times.push(performance.now() - startedAt);
      }
      return times.sort((x, y) => x - y)[1];
    };
    // Each series has a client address of its own, so neither uses up the other's attempts. If
    // this median were 100 ms, the one for unknown addresses would have to be above 40 ms.
    const wrong = await median(() => signIn(email, 'adivina', '127.0.0.16'));
    const unknown = await median(() => signIn(uniqueEmail(), 'adivina', '127.0.0.17'));
    // Before, an unknown address was refused in a tenth of the time: the hashing was skipped.
    expect(unknown).toBeGreaterThan(wrong * 0.4);
  });
});

describe('request limits per client address', () => {
  // The numbers repeat the limits given to the server in beforeAll and must change with them; the
  // third value is the window in seconds that bounds Retry-After.
  it.each([
    ['sign-ups and sign-ins', 6, 300, (from: string) => signUp(uniqueEmail(), from)],
    ['guest sign-ins', 2, 3600, (from: string) => post('/auth/v1/signup', {}, from)],
    ['token refreshes', 3, 300, (from: string) => post('/auth/v1/token?grant_type=refresh_token', { refresh_token: 'desconocido' }, from)],
    ['link verifications', 2, 300, (from: string) => post('/auth/v1/verify', { token_hash: 'desconocido', type: 'recovery' }, from)],
  ])('%s stop at the limit with Retry-After, for that client only', async (_case, limit, windowSeconds, attempt) => {
    const [from, other] = nextClients();
    // Attempts within the limit need not succeed. The made-up tokens are refused for other
    // reasons, and those requests count all the same.
    for (let n = 0; n < limit; n += 1) expect((await attempt(from)).status).not.toBe(429);
    expectLimited(await attempt(from), windowSeconds);
    // A second client makes the same request straight away, which shows the limit is not shared
    // between clients.
    expect((await attempt(other)).status).not.toBe(429);
  });
});

describe('reset mails', () => {
  // The default for on is read at each call, not when the function is made, so it picks up the
  // backend that beforeAll has set by then.
  const reset = (email: string, from: string, on = backend) =>
    rawFrom('/auth/v1/recover', { method: 'POST', body: JSON.stringify({ email }), from }, on);
  const mails = async (email: string) =>
    ((await rawFrom(`/__outbox?to=${encodeURIComponent(email)}`, {}, backend)).body as { messages: unknown[] }).messages.length;

  it("a stranger's resets for someone's address use up the stranger's share, not the owner's", async () => {
    const [stranger, owner] = nextClients();
    const email = uniqueEmail();
    expect((await signUp(email, owner)).status).toBe(200);
    for (let n = 0; n < 2; n += 1) expect((await reset(email, stranger)).status).toBe(200);
    // The stranger has sent two mails, still under the 3 allowed per client, so it is the limit of
    // 2 for this address that refuses the third.
    expectLimited(await reset(email, stranger), 3600);
    expect((await reset(email, owner)).status).toBe(200);
    // Two resets from the stranger and one from the owner. The refused one adds nothing, and
    // neither does the sign-up.
    expect(await mails(email)).toBe(3);
  });

  it('one client cannot send resets to a list of addresses', async () => {
    const [from, other] = nextClients();
    // One mail to each of three new addresses keeps the per-address limit out of play; the
    // client's own total of 3 is what refuses the fourth.
    for (let n = 0; n < 3; n += 1) expect((await reset(uniqueEmail(), from)).status).toBe(200);
    const refused = await reset(uniqueEmail(), from);
    expectLimited(refused, 3600);
    expect(refused.body).toMatchObject({ error_code: 'over_email_send_rate_limit', msg: 'Email rate limit exceeded' });
    expect((await reset(uniqueEmail(), other)).status).toBe(200);
  });

  it('many clients together meet the project-wide ceiling', async () => {
    // A server of its own, because a total shared by all clients would also be used up by the
    // other tests' mails.
    const project = await startBackendProcess({ env: { OLVENA_BACKEND_EMAILS_PER_PROJECT_LIMIT: '3' } });
    try {
      const on = { url: project.url, key: project.publishableKey };
      // Every request has a new client and a new address, so only the project's total of 3 can
      // stop the fourth.
      for (const from of ['127.0.0.101', '127.0.0.102', '127.0.0.103']) expect((await reset(uniqueEmail(), from, on)).status).toBe(200);
      expectLimited(await reset(uniqueEmail(), '127.0.0.104', on), 3600);
    } finally {
      // In finally, so the extra process is stopped even when an expectation above throws.
      await project.stop();
    }
  });
});

it('a refresh token reused after the reuse interval ends its whole session', async () => {
  const client = clientFor(backend);
  const { data } = await client.auth.signUp({ email: uniqueEmail(), password: 'secreto-1' });
  // Kept before the refresh, after which the client holds a new token in its place.
  const stale = data.session!.refresh_token;
  const refreshed = await client.auth.refreshSession();
  expect(refreshed.error).toBeNull();
  // 1.5 seconds is past the reuse interval of 1 second set for this server. A shorter wait could
  // fall inside it.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  // The refresh above, this one and the next make three, the number allowed per client in the
  // window. A further refresh from this client address would meet that limit and not the error
  // expected here.
  expect((await clientFor(backend).auth.refreshSession({ refresh_token: stale })).error?.message).toBe('Invalid Refresh Token: Already Used');
  // This newer token has not been used before. That it fails too shows that presenting the old one
  // ended the session and not just the old token.
  expect((await clientFor(backend).auth.refreshSession({ refresh_token: refreshed.data.session!.refresh_token })).error?.message).toMatch(
    /Invalid Refresh Token/,
  );
  // The access token is fresh from the refresh, so the 403 comes from looking up its session,
  // which no longer exists.
  const lookup = await rawFrom('/auth/v1/user', { headers: { Authorization: `Bearer ${refreshed.data.session!.access_token}` } }, backend);
  expect(lookup).toMatchObject({ status: 403, body: { error_code: 'session_not_found' } });
});
