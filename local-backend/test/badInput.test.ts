// Bad input gets a 4xx answer in the service's shape and changes nothing.
import { randomUUID } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';

import { clientFor, forgedToken, raw, sharedBackend, sharedJwtSecret, signedUp, uniqueEmail, type Account } from './clients';

/**
 * One account serves the whole file, so the rows and user data that one test leaves are there for
 * the next. Most checks therefore compare a count before and after, but some name exact contents
 * and depend on the order of the tests.
 */
let account: Account;
/**
 * Taken once from the account's session, for requests that are written by hand instead of going
 * through the client.
 */
let token: string;

// The `it.each` tables are built while the tests are being collected, before this hook has run.
// Table rows that need `account` must therefore wrap it in a function that the test body calls
// later; reading `account.id` directly in a table would fail on undefined.
beforeAll(async () => {
  account = await signedUp();
  token = (await account.client.auth.getSession()).data.session!.access_token;
});

/**
 * The default secret is looked up at each call, not at load. With it the signature is valid, so a
 * refusal must come from the claims; passing a second argument gives a token whose signature
 * doesn't match.
 */
function signed(claims: Record<string, unknown>, secret = sharedJwtSecret()): string {
  return forgedToken(claims, secret);
}

/**
 * A function rather than a constant, because `token` is still undefined when the module loads.
 */
const auth = () => ({ Authorization: `Bearer ${token}` });

/** Sends a body in pieces 150 ms apart; gives the answer's status and whether every piece went out before it. */
function sendInPieces(path: string, pieces: Buffer[], declareLength: boolean): Promise<{ status: number; sentAll: boolean }> {
  const backend = sharedBackend();
  const target = new URL(path, backend.url);
  const headers: Record<string, string> = { 'Content-Type': 'application/json', apikey: backend.key, ...auth() };
  // Without this header Node sends the body with chunked transfer encoding, as it is written in
  // pieces and its length isn't known up front. The sum must equal the bytes really written: three
  // pieces of 600,000 declare 1,800,000.
  if (declareLength) headers['Content-Length'] = String(pieces.reduce((total, piece) => total + piece.length, 0));
  return new Promise((resolve, reject) => {
    let sent = 0;
    const request = httpRequest({ host: target.hostname, port: target.port, path: target.pathname, method: 'POST', headers }, (response) => {
      // The answer's body is not needed, but it has to be consumed, or the `end` event below would
      // never fire and the promise would stay pending.
      response.resume();
      // `sent` is compared when the answer ends. Had the server answered fully after the first of
      // three pieces, `sent` would be 1 and `sentAll` false.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, sentAll: sent === pieces.length }));
    });
    // A connection reset while pieces are still going out lands here and fails the test.
    request.on('error', reject);
    // Each piece is written only after the previous one was flushed and the pause has passed, so
    // three pieces start at roughly 0, 150 and 300 ms. The request is ended in the callback of the
    // last one. The list must hold at least one piece, since the first write happens without a
    // check.
    const next = () => {
      request.write(pieces[sent], () => {
        sent += 1;
        if (sent === pieces.length) request.end();
        else setTimeout(next, 150);
      });
    };
    next();
  });
}

interface StalledAnswer {
  /**
   * 0 if no status line was received.
   */
  status: number;
  /** From the last piece handed to the connection before the answer to its first byte. */
  waitedMs: number;
  /** Whether the server then closed the connection itself. */
  closed: boolean;
}

// Waits this long for the server to answer and close before the test gives up on it.
const STALL_GUARD_MS = 25_000;

/**
 * Sends the head of a POST and the pieces of its body as fast as the connection takes them, and
 * then neither sends more nor ends: a raw connection, since an HTTP client would end the body or
 * close on its own once it read the answer.
 */
function sendAndStall(path: string, pieces: Buffer[], declaredLength?: number): Promise<StalledAnswer> {
  const backend = sharedBackend();
  const target = new URL(path, backend.url);
  // Leaving out `declaredLength` selects chunked framing; the two headers are alternatives, and
  // `framed` has to make the same choice.
  const framing = declaredLength === undefined ? 'Transfer-Encoding: chunked' : `Content-Length: ${declaredLength}`;
  const head = [`POST ${target.pathname} HTTP/1.1`, `Host: ${target.host}`, `apikey: ${backend.key}`, `Authorization: Bearer ${token}`, 'Content-Type: application/json', framing];
  // A chunk is its size in hexadecimal, a line break, the bytes and another line break. A piece of
  // 1,258,291 bytes thus starts with `133333`. The zero-size chunk that would end the body is
  // never written, so the server keeps expecting more.
  const framed = (piece: Buffer) =>
    declaredLength === undefined ? Buffer.concat([Buffer.from(`${piece.length.toString(16)}\r\n`), piece, Buffer.from('\r\n')]) : piece;
  return new Promise((resolve, reject) => {
    const socket = connect(Number(target.port), target.hostname);
    // Starts at the creation of the socket, so that there is a value even before the first piece
    // has gone out.
    let lastSentAt = Date.now();
    let answeredAt = 0;
    let answer = '';
    // `finish` is declared just below, which works because the timer can't run before this
    // function body is done. When the guard fires, `closed` is false, and the status is whatever
    // had arrived by then.
    const guard = setTimeout(() => finish(false), STALL_GUARD_MS);
    const finish = (closed: boolean) => {
      clearTimeout(guard);
      socket.destroy();
      // The status is read from the start of the collected text, and 0 stands for no answer. In
      // that case `answeredAt` is still 0 too, so `waitedMs` is a large negative number and means
      // nothing.
      resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0), waitedMs: answeredAt - lastSentAt, closed });
    };
    socket.on('data', (chunk: Buffer) => {
      // Only the first chunk sets the time; later ones just extend the text. The test for an empty
      // `answer` must come before the append.
      if (answer === '') answeredAt = Date.now();
      answer += chunk.toString('latin1');
    });
    // `end` means the server has finished its side of the connection. This is the only path that
    // reports `closed: true`, so an answer on a connection left open runs into the guard instead.
    socket.on('end', () => finish(true));
    socket.on('error', reject);
    // The empty line closes the head; everything written after it is body.
    socket.write(`${head.join('\r\n')}\r\n\r\n`);
    let sent = 0;
    const next = () => {
      // Once the pieces are used up nothing more happens: no `end()` and no further write. This is
      // the stall that the tests need.
      if (sent === pieces.length) return;
      socket.write(framed(pieces[sent]), () => {
        // A write that completes after the answer began must not move the start of the wait, or
        // `waitedMs` could come out too small or negative.
        if (answer === '') lastSentAt = Date.now();
        sent += 1;
        next();
      });
    };
    next();
  });
}

/**
 * Counts the entries that the account's own client can read. A failed read gives -1, which can't
 * be confused with an empty journal.
 */
async function journalCount(): Promise<number> {
  const { data } = await account.client.from('journal_entries').select('id');
  return data?.length ?? -1;
}

describe('the REST service', () => {
  it.each([
    ['malformed JSON', 'POST', '/rest/v1/journal_entries', '{"body": "Hola"', 400, 'PGRST102'],
    ['an empty body', 'POST', '/rest/v1/journal_entries', '', 400, 'PGRST102'],
    ['a body that is not an object', 'POST', '/rest/v1/journal_entries', '"texto"', 400, 'PGRST102'],
    ['an unknown table', 'GET', '/rest/v1/secretos?select=*', undefined, 404, 'PGRST205'],
    ['an unknown column in the list', 'GET', '/rest/v1/journal_entries?select=id,password', undefined, 400, '42703'],
    ['an unknown column in the body', 'POST', '/rest/v1/journal_entries', '{"body":"Hola","admin":true}', 400, 'PGRST204'],
    ['an unknown operator', 'GET', '/rest/v1/journal_entries?body=regex.x', undefined, 400, 'PGRST100'],
    ['an unknown order', 'GET', '/rest/v1/journal_entries?order=created_at.sideways', undefined, 400, 'PGRST100'],
    ['a bad limit', 'GET', '/rest/v1/journal_entries?limit=-1', undefined, 400, 'PGRST100'],
    ['an injection in a column name', 'GET', '/rest/v1/journal_entries?select=id;drop%20table%20profiles', undefined, 400, 'PGRST100'],
    ['an injection in a filter column', 'GET', '/rest/v1/journal_entries?id%3D1%20or%201%3D1--=eq.1', undefined, 400, '42703'],
    ['a value of the wrong type', 'GET', '/rest/v1/journal_entries?id=eq.1%27%20or%20%271%27=%271', undefined, 400, '22P02'],
    ['a delete without a filter', 'DELETE', '/rest/v1/journal_entries', undefined, 400, '21000'],
    ['an update without a filter', 'PATCH', '/rest/v1/journal_entries', '{"body":"Todo"}', 400, '21000'],
    ['an embedded resource', 'GET', '/rest/v1/journal_entries?select=id,profiles(name)', undefined, 400, 'PGRST100'],
    ['a broken percent-encoding in the path', 'GET', '/rest/v1/journal%E0%A4%A', undefined, 400, 'PGRST100'],
    ['a lone percent sign in the path', 'GET', '/rest/v1/%', undefined, 400, 'PGRST100'],
    ['a broken percent-encoding in the query', 'GET', '/rest/v1/journal_entries?select=id&body=eq.%E0%A4%A', undefined, 400, 'PGRST100'],
    ['a NUL character in a filter value', 'GET', '/rest/v1/journal_entries?select=id&body=eq.%00', undefined, 400, '22021'],
    ['a NUL character in a written text', 'POST', '/rest/v1/journal_entries', '{"body":"Ho\\u0000la"}', 400, '22P05'],
    ['a lone surrogate in a written text', 'POST', '/rest/v1/journal_entries', '{"body":"Ho\\ud800la"}', 400, '22P02'],
    ['a value nested 10,000 deep', 'POST', '/rest/v1/journal_entries', `{"body":${'['.repeat(10_000)}${']'.repeat(10_000)}}`, 400, 'PGRST102'],
    ['an argument nested 10,000 deep', 'POST', '/rest/v1/rpc/prayer_wall', `{"p_limit":${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}}`, 400, 'PGRST102'],
    ['more rows than one request may write', 'POST', '/rest/v1/journal_entries', JSON.stringify(Array.from({ length: 1001 }, () => ({ body: 'Hola' }))), 413, 'PGRST413'],
  ])('%s is refused', async (_case, method, path, body, status, code) => {
    // The count is taken around the request, so a row that was written despite the error answer
    // fails the test too.
    const before = await journalCount();
    const answer = await raw(path, { method, body, headers: auth() });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ code, message: expect.any(String) });
    // `details` and `hint` only have to be present; null is fine, whereas `message` must be a
    // string.
    expect(answer.body).toHaveProperty('details');
    expect(answer.body).toHaveProperty('hint');
    expect(await journalCount()).toBe(before);
  });

  it('a filter value that tries SQL is only ever a value', async () => {
    await account.client.from('journal_entries').insert({ user_id: account.id, body: 'Gracias' });
    // Pasted into SQL between quotes, this value would make the condition true for every row and
    // return the entry just inserted. Compared as plain text it matches nothing, hence 200 with an
    // empty list.
    const answer = await raw(`/rest/v1/journal_entries?select=body&body=eq.${encodeURIComponent("x' or '1'='1")}`, { headers: auth() });
    expect(answer).toMatchObject({ status: 200, body: [] });
    // The pattern `%` matches any text, which shows that the entry is there and that the empty
    // list above came from the comparison. Exactly one entry is expected, so earlier tests must
    // leave the journal empty; tests that add entries belong after this one.
    const like = await raw(`/rest/v1/journal_entries?select=body&body=like.${encodeURIComponent('%')}`, { headers: auth() });
    expect(like.body).toEqual([{ body: 'Gracias' }]);
  });

  it('brackets inside a text are no nesting', async () => {
    // The text is a backslash, a quote and 200 opening brackets. In JSON the first two become
    // `\\\"`, so a depth count that misreads escapes would take the string as ended and see the
    // brackets as nesting.
    const body = `\\"${'[{'.repeat(100)}`;
    const { data, error } = await account.client.from('journal_entries').insert({ user_id: account.id, body }).select('body').single();
    expect(error).toBeNull();
    expect(data).toEqual({ body });
  });

  it('a batch with one bad row writes none of them', async () => {
    const before = await journalCount();
    // The good row comes first, so an unchanged count shows that it was not kept when the second
    // one failed.
    const rows = [{ user_id: account.id, body: 'Buena' }, { user_id: account.id, body: '' }];
    expect((await account.client.from('journal_entries').insert(rows)).error).toMatchObject({ code: '23514' });
    expect(await journalCount()).toBe(before);
  });

  it.each([
    ['favorites.content_id', 'favorites', { content_id: 'x'.repeat(101) }],
    ['journal_entries.mood', 'journal_entries', { body: 'Hoy', mood: 'x'.repeat(41) }],
    ['journal_entries.content_id', 'journal_entries', { body: 'Hoy', content_id: 'x'.repeat(101) }],
    ['meditation_progress.content_id', 'meditation_progress', { content_id: 'x'.repeat(101) }],
    ['plan_progress.plan_id', 'plan_progress', { plan_id: 'x'.repeat(101) }],
    ['plan_progress.completed_days', 'plan_progress', { plan_id: 'lectura-larga', completed_days: Array.from({ length: 367 }, (_, day) => day) }],
    ['prayer_requests.category', 'prayer_requests', { title: 'Por mi casa', category: 'x'.repeat(41) }],
    ['journal_entries.body', 'journal_entries', { body: 'x'.repeat(5001) }],
    ['prayer_requests.title', 'prayer_requests', { title: 'x'.repeat(141) }],
    ['prayer_requests.note', 'prayer_requests', { title: 'Por mi casa', note: 'x'.repeat(2001) }],
  ])('an over-long %s is refused and nothing is written', async (_case, table, row) => {
    // Selects `user_id` because every insert here sets it, which lets one helper count rows in
    // each of the tables.
    const rows = async () => (await account.client.from(table).select('user_id')).data?.length;
    const before = await rows();
    const { error } = await account.client.from(table).insert({ user_id: account.id, ...row });
    expect(error).toMatchObject({ code: '23514' });
    expect(await rows()).toBe(before);
  });

  it.each([
    ['avatar_url', 'x'.repeat(2049)],
    ['preferred_ambient', 'x'.repeat(101)],
  ])('an over-long profiles.%s is refused', async (column, value) => {
    const { error } = await account.client.from('profiles').update({ [column]: value }).eq('id', account.id);
    expect(error).toMatchObject({ code: '23514' });
    // Expects null rather than comparing with an earlier read, so no test before this one may set
    // these two columns on the shared account.
    expect((await account.client.from('profiles').select(column).single()).data).toEqual({ [column]: null });
  });

  it('a whole year of completed days fits', async () => {
    // The days 0 to 365, 366 in all. The list of 367 in the table above is refused, so the two
    // tests hold the limit from both sides.
    const days = Array.from({ length: 366 }, (_, day) => day);
    const saved = await account.client.from('plan_progress').upsert({ user_id: account.id, plan_id: 'lectura-anual', completed_days: days });
    expect(saved.error).toBeNull();
  });

  it('a single-object write that matches no row is refused and changes nothing', async () => {
    // The id is well formed but matches no row. The `Accept` header asks for a single object
    // instead of a list, and zero rows can't satisfy that, so the answer is 406 rather than an
    // empty success.
    const answer = await raw('/rest/v1/prayer_requests?id=eq.00000000-0000-4000-8000-000000000000', {
      method: 'PATCH',
      body: '{"title":"Nada"}',
      headers: { ...auth(), Accept: 'application/vnd.pgrst.object+json', Prefer: 'return=representation' },
    });
    expect(answer).toMatchObject({ status: 406, body: { code: 'PGRST116' } });
  });

  it('a write of as many rows as one request may write goes through', async () => {
    // Names run from `contenido-0` to `contenido-999`. The shared prefix lets the delete below
    // remove the whole batch with one pattern.
    const rows = Array.from({ length: 1000 }, (_, n) => ({ user_id: account.id, content_id: `contenido-${n}` }));
    expect((await account.client.from('favorites').insert(rows)).error).toBeNull();
    expect((await account.client.from('favorites').delete().like('content_id', 'contenido-%')).error).toBeNull();
  });

  it('an oversized body is refused with 413', async () => {
    const answer = await raw('/rest/v1/journal_entries', { method: 'POST', body: JSON.stringify({ body: 'x'.repeat(2_000_000) }), headers: auth() });
    expect(answer.status).toBe(413);
  });

  // A client still sending when the answer comes reads a reset connection (EPIPE) instead of the
  // 413, as a loaded machine showed; pauses between the pieces make that timing certain.
  it.each([
    ['with its length declared', true, '/rest/v1/journal_entries'],
    ['sent in chunks', false, '/rest/v1/journal_entries'],
    ['to the auth service', true, '/auth/v1/signup'],
  ])('an oversized body %s is answered 413 once the client has sent all of it', async (_case, declared, path) => {
    // The same buffer is sent three times, 1,800,000 bytes in all. A run of `x` is not valid JSON,
    // so getting 413 instead of a 400 shows that size is judged before content.
    const piece = Buffer.alloc(600_000, 'x');
    const answer = await sendInPieces(path, [piece, piece, piece], declared);
    // `sentAll` matters as much as the status: an early 413 would give false here.
    expect(answer).toEqual({ status: 413, sentAll: true });
  });

  // That reading is bounded, so a body that never ends holds the server no longer: a client that
  // goes quiet is answered once the time bound (10 s) is up, one that sends more than the byte
  // bound (32 MB) as soon as it has, and each then finds the connection closed.
  const MB = 1024 * 1024;
  // The expected bounds are worked out from this value, so it has to agree with the server's own
  // time bound; changing it here doesn't change the server.
  const DRAIN_MS = 10_000;
  // The last two columns are the least and the greatest wait in ms. The quiet client must wait
  // between 9,000 and 20,000, the lower edge leaving a second of tolerance around the 10 s bound.
  // The other sends 33,554,433 bytes, one past 32 MB, and must be answered in under 5,000, which
  // rules out that the time bound ended it.
  it.each([
    ['sends one chunk past the limit and goes quiet without ending the body', [Buffer.alloc(1.2 * MB, 'x')], undefined, DRAIN_MS - 1000, DRAIN_MS + 10_000],
    [
      'declares 64 MB and goes quiet just past 32 MB of it',
      [...Array.from({ length: 32 }, () => Buffer.alloc(MB, 'x')), Buffer.from('x')],
      64 * MB,
      0,
      DRAIN_MS / 2,
    ],
  ])('a client that %s gets its 413 within the bounds, and the connection closed', async (_case, pieces, declared, atLeast, below) => {
    // The test's own timeout is 30 s against 25 s for the guard, so a server that never closes
    // shows up as `closed: false` in the assertion below instead of as a bare timeout.
    const answer = await sendAndStall('/rest/v1/journal_entries', pieces, declared);
    expect(answer).toMatchObject({ status: 413, closed: true });
    expect(answer.waitedMs).toBeGreaterThanOrEqual(atLeast);
    expect(answer.waitedMs).toBeLessThan(below);
  }, STALL_GUARD_MS + 5_000);

  it('another schema is refused', async () => {
    const answer = await raw('/rest/v1/users?select=*', { headers: { ...auth(), 'Accept-Profile': 'auth' } });
    expect(answer).toMatchObject({ status: 406, body: { code: 'PGRST106' } });
  });
});

describe('keys and tokens', () => {
  it.each([
    ['no key', null, 401, 'No API key found in request'],
    ['a wrong key', 'sb_publishable_WrongKeyWrongKeyWrongKeyWrongKe', 401, 'Invalid API key'],
  ])('%s is refused on both services', async (_case, key, status, message) => {
    // A valid user token goes along each time, so the key alone decides the refusal, and both
    // services must word it alike.
    for (const path of ['/rest/v1/journal_entries?select=id', '/auth/v1/user']) {
      expect(await raw(path, { key, headers: auth() })).toMatchObject({ status, body: { message } });
    }
  });

  // In seconds, as the `exp` claim of a JWT requires; `Date.now()` gives milliseconds.
  const now = () => Math.floor(Date.now() / 1000);
  // The tokens come from functions so that `account` is set and the expiry is counted from the
  // moment the test runs.
  it.each([
    ['a token signed with another secret', () => signed({ sub: account.id, role: 'authenticated', exp: now() + 600 }, 'x'.repeat(40)), 'PGRST301'],
    ['an expired token', () => signed({ sub: account.id, role: 'authenticated', exp: now() - 10 }), 'PGRST303'],
    ['a token that is not one', () => 'not.a.token', 'PGRST301'],
    ['a token claiming the owner role', () => signed({ sub: account.id, role: 'postgres', exp: now() + 600 }), 'PGRST301'],
  ])('%s is refused with 401', async (_case, make, code) => {
    const answer = await raw('/rest/v1/journal_entries?select=id', { headers: { Authorization: `Bearer ${make()}` } });
    expect(answer).toMatchObject({ status: 401, body: { code } });
    const user = await raw('/auth/v1/user', { headers: { Authorization: `Bearer ${make()}` } });
    // The same kind of token gets 401 from the REST service but 403 from the user lookup.
    expect(user.status).toBe(403);
  });

  // All of these are signed with the right secret and expire in ten minutes, so neither signature
  // nor expiry can be the cause: the claims themselves are refused.
  it.each([
    ['the owner role', () => signed({ sub: account.id, role: 'postgres', session_id: randomUUID(), exp: now() + 600 })],
    ['the service role', () => signed({ sub: account.id, role: 'service_role', session_id: randomUUID(), exp: now() + 600 })],
    ['a sub that is not a user id', () => signed({ sub: 'no-es-un-id', role: 'authenticated', session_id: randomUUID(), exp: now() + 600 })],
    ['a session id that is not one', () => signed({ sub: account.id, role: 'authenticated', session_id: 'x', exp: now() + 600 })],
    ['an anonymous token with no sub', () => signed({ role: 'anon', exp: now() + 600 })],
  ])('a token with %s gets 403 from the user lookup', async (_case, make) => {
    const answer = await raw('/auth/v1/user', { headers: { Authorization: `Bearer ${make()}` } });
    expect(answer).toMatchObject({ status: 403, body: { error_code: 'bad_jwt', msg: expect.stringMatching(/^invalid claim/) } });
  });

  // A password of 900 KB is a validation error at sign-up but plain wrong credentials at sign-in.
  it.each([
    ['malformed JSON', '/auth/v1/signup', '{"email":', 400, 'bad_json'],
    ['a body that is a list', '/auth/v1/token?grant_type=password', '[]', 400, 'bad_json'],
    ['an unknown grant', '/auth/v1/token?grant_type=magic', '{}', 400, 'unsupported_grant_type'],
    ['an e-mail that is not text', '/auth/v1/token?grant_type=password', '{"email":{"$ne":1},"password":"x"}', 400, 'validation_failed'],
    ['an unknown route', '/auth/v1/admin/users', '{}', 404, 'not_found'],
    ['sign-up data nested 5,000 deep', '/auth/v1/signup', `{"email":"hondo@example.com","password":"secreto-1","data":${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}}`, 400, 'bad_json'],
    ['a sign-up password of 900 KB', '/auth/v1/signup', JSON.stringify({ email: 'largo@example.com', password: 'x'.repeat(900_000) }), 400, 'validation_failed'],
    ['a sign-up password of 73 characters', '/auth/v1/signup', JSON.stringify({ email: 'largo@example.com', password: 'x'.repeat(73) }), 400, 'validation_failed'],
    ['a sign-in password of 900 KB', '/auth/v1/token?grant_type=password', JSON.stringify({ email: 'largo@example.com', password: 'x'.repeat(900_000) }), 400, 'invalid_credentials'],
    ['a guest sign-up nested 5,000 deep', '/auth/v1/signup', `{"data":{"name":${'['.repeat(5000)}${']'.repeat(5000)}}}`, 400, 'bad_json'],
  ])('the auth service refuses %s', async (_case, path, body, status, code) => {
    const answer = await raw(path, { method: 'POST', body });
    expect(answer.status).toBe(status);
    // The error shape differs from the REST service: here `code` repeats the HTTP status as a
    // number and the name of the error is in `error_code`.
    expect(answer.body).toMatchObject({ code: status, error_code: code, msg: expect.any(String) });
  });
});

describe('text no database can store, in the auth service', () => {
  const NUL = '\u0000';
  // The first half of a surrogate pair without its second. `JSON.stringify` writes it as an
  // escape, as it does the NUL, so both reach the server inside well-formed JSON.
  const LONE = '\ud800';
  // Each row is a function of the address, so every case gets a fresh one; the guest case has no
  // address and ignores it.
  it.each([
    ['a NUL in a sign-up address', (email: string) => ({ path: '/auth/v1/signup', body: { email: `a${NUL}${email}`, password: 'secreto-1' } })],
    ['a lone surrogate in a sign-up address', (email: string) => ({ path: '/auth/v1/signup', body: { email: `a${LONE}${email}`, password: 'secreto-1' } })],
    ['a NUL in a sign-up password', (email: string) => ({ path: '/auth/v1/signup', body: { email, password: `secreto${NUL}1` } })],
    ['a lone surrogate in a sign-up password', (email: string) => ({ path: '/auth/v1/signup', body: { email, password: `secreto${LONE}1` } })],
    ['a NUL in the sign-up user data', (email: string) => ({ path: '/auth/v1/signup', body: { email, password: 'secreto-1', data: { name: `Ana${NUL}` } } })],
    ['a lone surrogate in a user data key', (email: string) => ({ path: '/auth/v1/signup', body: { email, password: 'secreto-1', data: { [`n${LONE}`]: 'Ana' } } })],
    ['a NUL in a guest name', () => ({ path: '/auth/v1/signup', body: { data: { name: `Ana${NUL}` } } })],
    ['a NUL in a sign-in address', (email: string) => ({ path: '/auth/v1/token?grant_type=password', body: { email: `${email}${NUL}`, password: 'secreto-1' } })],
    ['a lone surrogate in a sign-in password', (email: string) => ({ path: '/auth/v1/token?grant_type=password', body: { email, password: `x${LONE}` } })],
    ['a NUL in a reset address', (email: string) => ({ path: '/auth/v1/recover', body: { email: `${email}${NUL}` } })],
    ['a lone surrogate in a reset address', (email: string) => ({ path: '/auth/v1/recover', body: { email: `a${LONE}${email}` } })],
  ])('%s gets 400 and no account', async (_case, request) => {
    const email = uniqueEmail();
    const { path, body } = request(email);
    const answer = await raw(path, { method: 'POST', body: JSON.stringify(body) });
    expect(answer).toMatchObject({ status: 400, body: { error_code: 'validation_failed', msg: expect.any(String) } });
    // Asks about the address without the bad character. Together with the failed sign-in below,
    // this shows that the service didn't strip the character and carry on with the rest.
    expect((await raw(`/__outbox?to=${encodeURIComponent(email)}`)).body).toEqual({ messages: [] });
    expect((await clientFor().auth.signInWithPassword({ email, password: 'secreto-1' })).error?.message).toBe('Invalid login credentials');
  });

  it.each([
    ['a NUL in the name', { data: { name: `Eva${NUL}` } }],
    ['a lone surrogate in the name', { data: { name: `Eva${LONE}` } }],
    ['a NUL in a user data key', { data: { [`na${NUL}me`]: 'Eva' } }],
    ['a lone surrogate in the new password', { password: `nueva-clave${LONE}` }],
    ['a new password of 73 characters', { password: 'x'.repeat(73) }],
  ])('an update of the user with %s gets 400 and changes nothing', async (_case, change) => {
    const answer = await raw('/auth/v1/user', { method: 'PUT', body: JSON.stringify(change), headers: auth() });
    expect(answer).toMatchObject({ status: 400, body: { error_code: 'validation_failed' } });
    // The exact match relies on the shared account still having its original user data, so tests
    // that change it must come later or put it back.
    expect((await account.client.auth.getUser()).data.user?.user_metadata).toEqual({ name: 'Ana' });
    // The old password still has to work, which covers the cases that try to change it.
    expect((await clientFor().auth.signInWithPassword({ email: account.email, password: account.password })).error).toBeNull();
  });

  it('a password of 72 characters is the longest taken, with the service\'s message beyond it', async () => {
    const email = uniqueEmail();
    // The sign-up below reuses this address, so it also shows that the refused attempt did not
    // take it.
    const refused = await raw('/auth/v1/signup', { method: 'POST', body: JSON.stringify({ email, password: 'x'.repeat(73) }) });
    expect(refused).toMatchObject({ status: 400, body: { error_code: 'validation_failed', msg: 'Password cannot be longer than 72 characters' } });
    expect((await clientFor().auth.signUp({ email, password: 'x'.repeat(72) })).error).toBeNull();
    expect((await clientFor().auth.signInWithPassword({ email, password: 'x'.repeat(72) })).error).toBeNull();
  });

  it('a broken percent-encoding in an auth address gets 400', async () => {
    // `%er` is no valid escape, since `r` is not a hex digit.
    expect(await raw('/auth/v1/us%er', { headers: auth() })).toMatchObject({ status: 400, body: { error_code: 'validation_failed' } });
  });
});

describe('user data that would make tokens too large', () => {
  // The name of 101 characters is one more than the 100 accepted in the last test. In the third
  // row the name is fine, and the 1100 characters in `notas` alone exceed 1 KB.
  it.each([
    ['a 12,000-character name', { name: 'n'.repeat(12_000) }],
    ['a name one character too long', { name: 'n'.repeat(101) }],
    ['user data of more than 1 KB', { name: 'Ana', notas: 'x'.repeat(1100) }],
  ])('sign-up with %s is refused and opens no account', async (_case, data) => {
    const email = uniqueEmail();
    const { error } = await clientFor().auth.signUp({ email, password: 'secreto-1', options: { data } });
    expect(error).toMatchObject({ status: 400, code: 'validation_failed' });
    expect((await clientFor().auth.signInWithPassword({ email, password: 'secreto-1' })).error?.message).toBe('Invalid login credentials');
  });

  it('a guest with a name too long is refused', async () => {
    expect((await clientFor().auth.signInAnonymously({ options: { data: { name: 'n'.repeat(12_000) } } })).error).toMatchObject({ status: 400 });
  });

  it('an update is refused when the merged user data grows too large, and the user is as before', async () => {
    expect((await account.client.auth.updateUser({ data: { name: 'n'.repeat(12_000) } })).error).toMatchObject({ status: 400 });
    // 600 characters fit on their own. The next update is just as long but is merged with these,
    // and the 1200 together are over the limit, so it is the merged result that is measured and
    // not the change alone.
    expect((await account.client.auth.updateUser({ data: { a: 'x'.repeat(600) } })).error).toBeNull();
    expect((await account.client.auth.updateUser({ data: { b: 'x'.repeat(600) } })).error).toMatchObject({ status: 400 });
    // `a` is kept from the accepted update, and neither the long name nor `b` has left a trace.
    expect((await account.client.auth.getUser()).data.user?.user_metadata).toEqual({ name: 'Ana', a: 'x'.repeat(600) });
    expect((await account.client.auth.updateUser({ data: { a: null } })).error).toBeNull();
  });

  it('the longest name allowed still gives a token every request can carry', async () => {
    const client = clientFor();
    // `ñ` takes two bytes in UTF-8, so this name is 200 bytes long. It is accepted while 101 plain
    // letters are refused, so the name limit counts characters, and the token has to stay small
    // with the larger encoding.
    const { data } = await client.auth.signUp({ email: uniqueEmail(), password: 'secreto-1', options: { data: { name: 'ñ'.repeat(100) } } });
    expect(data.session!.access_token.length).toBeLessThan(4000);
    // Sends the token in a real request, beyond checking its length.
    expect((await client.from('profiles').select('id')).error).toBeNull();
  });
});
