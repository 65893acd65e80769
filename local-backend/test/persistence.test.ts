// A persisted server keeps everything across a restart; concurrent writers lose nothing.
import { spawn, spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtemp, readFile, rm, stat, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { clientFor, forgedToken, freePort, guest, raw, sharedBackend, startBackendProcess, type BackendAddress } from './clients';

// The secret the stand-in used to ship with, known to anyone who read the code.
const FORMER_SECRET = 'olvena-local-development-only-jwt-secret-not-for-production';

/**
 * Gives `work` a new empty folder and removes it afterwards, even when `work` throws. A server
 * started on the folder must be stopped inside `work`, or it would lose its files while running.
 */
async function withDataDir(work: (dataDir: string) => Promise<void>): Promise<void> {
  const dataDir = await mkdtemp(join(tmpdir(), 'olvena-backend-'));
  try {
    await work(dataDir);
  } finally {
    await rm(dataDir, { recursive: true, force: true });
  }
}

// Tests here start up to two server processes, some one after the other, each within the time of a
// single test.
jest.setTimeout(90_000);

it('data, accounts and sessions survive a restart of the persisted server', async () => {
  await withDataDir(async (dataDir) => {
    // The restart must come back on the same address, so the port is chosen once, among free ones.
    const port = await freePort();
    const first = await startBackendProcess({ port, dataDir });
    // Made from the first server and used unchanged against the second, so both the address and
    // the publishable key have to hold across the restart.
    const backend: BackendAddress = { url: first.url, key: first.publishableKey };
    const client = clientFor(backend);
    const { data } = await client.auth.signUp({ email: 'constante@example.com', password: 'secreto-1', options: { data: { name: 'Rut' } } });
    await client.from('journal_entries').insert({ user_id: data.user!.id, body: 'Sigue aquí' });
    // Both tokens are taken before the stop: the access token tests that the signing secret was
    // kept, the refresh token that the session was.
    const { refresh_token: refreshToken, access_token: accessToken } = (await client.auth.getSession()).data.session!;
    // The first server must be gone before the second starts, since both use the same port and the
    // same data folder.
    await first.stop();

    const second = await startBackendProcess({ port, dataDir });
    try {
      // The generated secret is kept with the data, so tokens signed before the restart still hold.
      expect((await clientFor(backend).auth.getUser(accessToken)).error).toBeNull();
      // This client starts with no session and gets one from the old refresh token alone; the
      // reads that follow run under it.
      const again = clientFor(backend);
      expect((await again.auth.refreshSession({ refresh_token: refreshToken })).error).toBeNull();
      expect((await again.from('journal_entries').select('body')).data).toEqual([{ body: 'Sigue aquí' }]);
      // The name was given at sign-up, not written to the table by the test, so this covers the
      // profile row the server made from it.
      expect((await again.from('profiles').select('name').single()).data).toEqual({ name: 'Rut' });
      const password = await clientFor(backend).auth.signInWithPassword({ email: 'constante@example.com', password: 'secreto-1' });
      expect(password.error).toBeNull();
    } finally {
      await second.stop();
    }
  });
});

it('50 clients writing at once lose nothing', async () => {
  const users = await Promise.all(Array.from({ length: 50 }, () => guest()));
  // All 100 inserts, two for each of 50 guests, are sent without waiting for one another.
  const results = await Promise.all(
    users.flatMap((user) =>
      [0, 1].map((n) => user.client.from('journal_entries').insert({ user_id: user.id, body: `Entrada ${n}` })),
    ),
  );
  expect(results.filter((result) => result.error)).toEqual([]);
  // Counted again by reading, because an insert may report success and still be lost when another
  // writer saves over it.
  const counts = await Promise.all(users.map(async (user) => (await user.client.from('journal_entries').select('body')).data?.length));
  expect(counts).toEqual(users.map(() => 2));
});

describe('the token secret when none is configured', () => {
  it('is made at random, kept in the data folder for its owner only, and the former fixed one is refused', async () => {
    await withDataDir(async (dataDir) => {
      const server = await startBackendProcess({ dataDir });
      try {
        const backend: BackendAddress = { url: server.url, key: server.publishableKey };
        const file = join(dataDir, 'jwt-secret');
        // The mask drops the file-type bits and keeps the permissions: 0o100600 & 0o777 is 0o600,
        // read and write for the owner and nothing for others.
        expect((await stat(file)).mode & 0o777).toBe(0o600);
        const kept = (await readFile(file, 'utf8')).trim();
        expect(kept.length).toBeGreaterThanOrEqual(32);
        expect(kept).not.toBe(FORMER_SECRET);
        const user = await guest(backend);
        // Both reads use the same claims and differ only in the secret. The 200 with the kept
        // secret shows that the claims are good, so the 401 before it is due to the signature.
        const claims = { sub: user.id, role: 'authenticated', exp: Math.floor(Date.now() / 1000) + 600 };
        const read = (secret: string) =>
          raw('/rest/v1/journal_entries?select=id', { headers: { Authorization: `Bearer ${forgedToken(claims, secret)}` } }, backend);
        expect((await read(FORMER_SECRET)).status).toBe(401);
        expect((await read(kept)).status).toBe(200);
      } finally {
        await server.stop();
      }
    });
  });

  // Neither server gets a data folder. The token of the first is sent to the second along with the
  // second's own key, so the 401 can only come from the token.
  it('in memory is one of its own per server', async () => {
    const [first, second] = await Promise.all([startBackendProcess({}), startBackendProcess({})]);
    try {
      const user = await guest({ url: first.url, key: first.publishableKey });
      const token = (await user.client.auth.getSession()).data.session!.access_token;
      const elsewhere = await raw('/rest/v1/journal_entries?select=id', { headers: { Authorization: `Bearer ${token}` } }, { url: second.url, key: second.publishableKey });
      expect(elsewhere.status).toBe(401);
    } finally {
      await Promise.all([first.stop(), second.stop()]);
    }
  });
});

describe('one server per data folder', () => {
  it('a second server on the folder stops with a clear message and the first keeps the data', async () => {
    await withDataDir(async (dataDir) => {
      const first = await startBackendProcess({ dataDir });
      try {
        const backend: BackendAddress = { url: first.url, key: first.publishableKey };
        const client = clientFor(backend);
        const { data } = await client.auth.signUp({ email: `unico.${randomUUID().slice(0, 8)}@example.com`, password: 'secreto-1' });
        await client.from('journal_entries').insert({ user_id: data.user!.id, body: 'Intacto' });
        // The start itself must fail. The read after it shows that the attempt neither stopped the
        // first server nor touched its data.
        await expect(startBackendProcess({ dataDir })).rejects.toThrow(/data folder .* is in use by another local backend/);
        expect((await client.from('journal_entries').select('body')).data).toEqual([{ body: 'Intacto' }]);
      } finally {
        await first.stop();
      }
    });
  });

  let closedPort: number;
  beforeAll(async () => {
    // A port found free and then left alone, so an address built from it has nothing listening
    // behind it.
    closedPort = await freePort();
  });

  // A process id alone tells no backend: after a restart of the machine it may name anything.
  it.each([
    ['a process that no longer runs', 'ended', () => '', 0],
    ['a live process that is no backend, with no address', 'live', () => '', 120],
    ['a live process that is no backend, at an address nothing answers', 'live', () => `"token":"x","url":"http://127.0.0.1:${closedPort}"`, 0],
    ['a live process, at a backend that does not confirm the token', 'live', () => `"token":"x","url":"${sharedBackend().url}"`, 0],
  ])('a lock naming %s is taken over', async (_case, holder, rest, agedSeconds) => {
    await withDataDir(async (dataDir) => {
      // A Node process that only waits on a timer: alive for up to 60 seconds, but no backend.
      const other = holder === 'live' ? spawn(process.execPath, ['-e', 'setTimeout(() => {}, 60_000)']) : null;
      try {
        // `spawnSync` returns once its process has exited, so the id it gives belongs to a process
        // that has ended.
        const pid = other?.pid ?? spawnSync(process.execPath, ['-e', '0']).pid;
        const lock = join(dataDir, 'olvena-backend.lock');
        // Writes one of two forms: the bare id, such as `4321`, when `rest` is empty, or else a
        // JSON object such as `{"pid":4321,"token":"x","url":"..."}`.
        await writeFile(lock, rest() === '' ? String(pid) : `{"pid":${pid},${rest()}}`);
        const aged = new Date(Date.now() - agedSeconds * 1000);
        // Must come after the write, which sets the file's time to now. With `agedSeconds` 0 the
        // lock counts as just written.
        await utimes(lock, aged, aged);
        const server = await startBackendProcess({ dataDir });
        // The lock now carries the new server's address and a token, so it was replaced and not
        // merely ignored.
        expect(JSON.parse(await readFile(lock, 'utf8'))).toMatchObject({ url: server.url, token: expect.any(String) });
        await server.stop();
      } finally {
        other?.kill();
      }
    });
  });

  it('a live process that is starting, with no address yet, keeps its lock', async () => {
    await withDataDir(async (dataDir) => {
      const other = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 60_000)']);
      try {
        // Written just now, with a token but no `url`. Its holder is alive, so the new server has
        // to give way with the same message as for a running backend.
        await writeFile(join(dataDir, 'olvena-backend.lock'), JSON.stringify({ pid: other.pid, token: 'x' }));
        await expect(startBackendProcess({ dataDir })).rejects.toThrow(/data folder .* is in use by another local backend/);
      } finally {
        other.kill();
      }
    });
  });
});
