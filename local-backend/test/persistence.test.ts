// A persisted server keeps everything across a restart; concurrent writers lose nothing.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { clientFor, guest, startBackendProcess, type BackendAddress } from './clients';

jest.setTimeout(90_000);

it('data, accounts and sessions survive a restart of the persisted server', async () => {
  const dataDir = await mkdtemp(join(tmpdir(), 'olvena-backend-'));
  try {
    const port = 54000 + Math.floor(Math.random() * 900);
    const first = await startBackendProcess({ port, dataDir });
    const backend: BackendAddress = { url: first.url, key: first.publishableKey };
    const client = clientFor(backend);
    const { data } = await client.auth.signUp({ email: 'constante@example.com', password: 'secreto-1', options: { data: { name: 'Rut' } } });
    await client.from('journal_entries').insert({ user_id: data.user!.id, body: 'Sigue aquí' });
    const refreshToken = (await client.auth.getSession()).data.session!.refresh_token;
    await first.stop();

    const second = await startBackendProcess({ port, dataDir });
    try {
      const again = clientFor(backend);
      expect((await again.auth.refreshSession({ refresh_token: refreshToken })).error).toBeNull();
      expect((await again.from('journal_entries').select('body')).data).toEqual([{ body: 'Sigue aquí' }]);
      expect((await again.from('profiles').select('name').single()).data).toEqual({ name: 'Rut' });
      const password = await clientFor(backend).auth.signInWithPassword({ email: 'constante@example.com', password: 'secreto-1' });
      expect(password.error).toBeNull();
    } finally {
      await second.stop();
    }
  } finally {
    await rm(dataDir, { recursive: true, force: true });
  }
});

it('50 clients writing at once lose nothing', async () => {
  const users = await Promise.all(Array.from({ length: 50 }, () => guest()));
  const results = await Promise.all(
    users.flatMap((user) =>
      [0, 1].map((n) => user.client.from('journal_entries').insert({ user_id: user.id, body: `Entrada ${n}` })),
    ),
  );
  expect(results.filter((result) => result.error)).toEqual([]);
  const counts = await Promise.all(users.map(async (user) => (await user.client.from('journal_entries').select('body')).data?.length));
  expect(counts).toEqual(users.map(() => 2));
});
