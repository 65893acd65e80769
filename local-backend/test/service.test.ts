// The parts around the two services: fault switches, the outbox, the pictures and CORS.
import { clientFor, guest, raw, rawFrom, sharedBackend } from './clients';

describe('fault switches', () => {
  it('an error switch fails the next matching request only', async () => {
    const user = await guest();
    // The subject ties the switch to this guest. The server is shared with other test files, and
    // an untied switch could be used up by one of their requests.
    await raw('/__test/faults', { method: 'POST', body: JSON.stringify({ path: '/rest/v1/favorites', mode: 'error', status: 500, subject: user.id }) });
    expect((await user.client.from('favorites').select('content_id')).status).toBe(500);
    // The same query a second time: the first one spent the switch, so 500 is followed by 200
    // without any clean-up.
    expect((await user.client.from('favorites').select('content_id')).status).toBe(200);
  });

  it("a switch kept to one user leaves other callers' requests alone", async () => {
    const [user, other] = await Promise.all([guest(), guest()]);
    await raw('/__test/faults', { method: 'POST', body: JSON.stringify({ path: '/rest/v1/favorites', mode: 'error', status: 500, subject: user.id }) });
    // The other user has to ask first. A switch works once, so if its own user went first it would
    // already be spent, and a 200 for the other user would prove nothing.
    expect((await other.client.from('favorites').select('content_id')).status).toBe(200);
    expect((await user.client.from('favorites').select('content_id')).status).toBe(500);
  });

  it('a delay switch holds the answer back', async () => {
    const user = await guest();
    await raw('/__test/faults', { method: 'POST', body: JSON.stringify({ path: '/rest/v1/journal_entries', mode: 'delay', ms: 400, method: 'GET', subject: user.id }) });
    // Taken after the switch has been set, so the time for that request is not counted as part of
    // the delay.
    const startedAt = Date.now();
    expect((await user.client.from('journal_entries').select('id')).error).toBeNull();
    // Leaves 50 ms of slack below the 400 ms asked for, so small differences between timer and
    // clock do not fail the test.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(350);
  });

  it('a disconnect switch makes the request fail as a network failure', async () => {
    const user = await guest();
    await raw('/__test/faults', { method: 'POST', body: JSON.stringify({ path: '/rest/v1/journal_entries', mode: 'disconnect', method: 'POST', subject: user.id }) });
    const answer = await user.client.from('journal_entries').insert({ user_id: user.id, body: 'Perdida' });
    // When the connection breaks, the client does not throw; it returns a result with status 0,
    // which is how a network failure differs from an answer by the server.
    expect(answer.status).toBe(0);
    // The switch names POST, so this read goes through. The empty list shows that the insert was
    // never stored.
    expect((await user.client.from('journal_entries').select('id')).data).toEqual([]);
  });

  it('a lose-answer switch stores the write and drops the connection instead of answering', async () => {
    const user = await guest();
    await raw('/__test/faults', { method: 'POST', body: JSON.stringify({ path: '/rest/v1/journal_entries', mode: 'lose-answer', method: 'POST', subject: user.id }) });
    const answer = await user.client.from('journal_entries').insert({ user_id: user.id, body: 'Guardada sin respuesta' });
    // For the caller this looks just like the disconnect above. Only the read that follows tells
    // them apart, since this time the row is there, so code that simply retries after status 0
    // could write twice.
    expect(answer.status).toBe(0);
    expect((await user.client.from('journal_entries').select('body')).data).toEqual([{ body: 'Guardada sin respuesta' }]);
  });

  it.each([
    ['no path', { mode: 'error' }],
    ['an unknown mode', { path: '/rest/v1', mode: 'explode' }],
    ['a negative delay', { path: '/rest/v1', mode: 'delay', ms: -1 }],
  ])('a switch with %s is refused', async (_case, body) => {
    expect((await raw('/__test/faults', { method: 'POST', body: JSON.stringify(body) })).status).toBe(400);
  });
});

describe('pictures', () => {
  it('serves a landscape as a cacheable JPEG whatever the query', async () => {
    // The query asks for a width, a crop and a quality, but the expectations are only that a JPEG
    // comes back and may be cached.
    const response = await fetch(`${sharedBackend().url}/images/landscapes/mountainLake.jpg?w=1600&auto=format&fit=crop&q=80`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect(response.headers.get('cache-control')).toContain('max-age');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // A JPEG begins with the bytes FF D8, so the content itself is checked and not just the header
    // that describes it.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  });

  // The two climbing paths reach the server in different forms. fetch resolves a plain ../ before
  // sending, so that one arrives as /images/generate.mjs, while the encoded %2F form is sent as
  // written. The last name differs from the existing mountainLake only in its spelling.
  it.each(['/images/landscapes/noSuchPlace.jpg', '/images/landscapes/..%2F..%2Fpackage.json', '/images/landscapes/../generate.mjs', '/images/landscapes/mountain-lake.jpg'])(
    '%s is not found',
    async (path) => {
      const response = await fetch(`${sharedBackend().url}${path}`);
      expect(response.status).toBe(404);
      expect(response.headers.get('content-type')).toContain('application/json');
    },
  );
});

describe('CORS', () => {
  it.each(['http://localhost:8081', 'http://127.0.0.1:8089'])('lets the app at %s call the services', async (origin) => {
    // Node's fetch sends no preflight by itself, so the test builds the OPTIONS request a browser
    // would send before a POST with these headers.
    const preflight = await fetch(`${sharedBackend().url}/rest/v1/journal_entries`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'apikey,authorization,content-type,prefer' },
    });
    expect(preflight.status).toBe(204);
    // The answer must repeat the caller's exact origin, and the two origins in the table differ in
    // both host and port.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('prefer');
  });

  it('gives another origin no permission', async () => {
    const answer = await raw('/rest/v1/journal_entries?select=id', { headers: { Origin: 'https://evil.example.com' } });
    // Without this header a browser keeps the answer from the calling page. The status is not
    // checked, because the permission lies in the header.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

it('the outbox lists nothing for an address that got no mail', async () => {
  // No account exists for this address here. The call's own result is left unchecked; what counts
  // is that no mail was produced.
  await clientFor().auth.resetPasswordForEmail('nadie@example.com');
  expect((await raw('/__outbox?to=nadie@example.com')).body).toEqual({ messages: [] });
});

describe('the loopback-only addresses', () => {
  // A page on a domain that resolves to the loopback address still sends that domain as its Host,
  // so the connection alone does not tell who is asking. The last two names contain a loopback
  // name, so matching part of the Host would not be enough.
  it.each([
    ['a rebinding domain', 'evil.example.com'],
    ['a rebinding domain with the port', 'evil.example.com:54321'],
    ['a loopback address spelled as a domain', '127.0.0.1.nip.io'],
    ['a domain that begins with a loopback name', 'localhost.evil.example.com'],
  ])('refuse a Host header of %s', async (_case, host) => {
    expect((await rawFrom('/__outbox', { host })).status).toBe(404);
    expect((await rawFrom('/__test/faults', { method: 'DELETE', host })).status).toBe(404);
  });

  // Loopback names pass with and without a port, and the IPv6 one in the brackets a Host header
  // requires.
  it.each(['localhost', '127.0.0.1:54321', '[::1]:8089'])('answer the loopback name %s', async (host) => {
    expect((await rawFrom('/__outbox?to=nadie@example.com', { host })).status).toBe(200);
  });

  it('give even an allowed origin no CORS', async () => {
    // The same origin is accepted for the REST paths in the CORS tests above, so a missing header
    // here belongs to the path and not to the origin.
    const origin = 'http://localhost:8081';
    expect((await raw('/__outbox', { headers: { Origin: origin } })).headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(`${sharedBackend().url}/__outbox`, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' } });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });
});
