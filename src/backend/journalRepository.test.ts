// The journal repository against the local backend, signed in on the app's own client.
import { signedInUser } from '../../test/support/signedInUser';
import { supabase } from './client';
import { createJournal, deleteJournal, listJournal } from './journalRepository';

afterEach(() => supabase.auth.signOut({ scope: 'local' }));
afterAll(() => supabase.auth.stopAutoRefresh());

describe('the journal repository', () => {
  it('stores an entry trimmed and lists the user’s entries newest first', async () => {
    await signedInUser();
    const first = await createJournal('  Hoy di gracias.  ', 'gratitud', 'aguas-vivas');
    const second = await createJournal('Sin ánimo ni enlace', null, null);
    expect(first).toEqual({ id: expect.any(String), body: 'Hoy di gracias.', mood: 'gratitud', content_id: 'aguas-vivas', created_at: expect.any(String) });
    expect(await listJournal()).toEqual([second, first]);
  });

  it.each([
    ['a text over the limit is cut to its first 5000 units', 'x'.repeat(5003), 'x'.repeat(5000)],
    ['an emoji the cut would split is left out whole', `${'x'.repeat(4999)}🙏`, 'x'.repeat(4999)],
  ])('%s', async (_label, text, stored) => {
    await signedInUser();
    expect((await createJournal(text, null, null)).body).toBe(stored);
  });

  it('deletes an entry', async () => {
    await signedInUser();
    const kept = await createJournal('Se queda', null, null);
    const gone = await createJournal('Se va', null, null);
    await deleteJournal(gone.id);
    expect(await listJournal()).toEqual([kept]);
  });

  it('never lists another user’s entries', async () => {
    await signedInUser();
    await createJournal('Privado', 'paz', null);
    await signedInUser({ anonymous: true });
    expect(await listJournal()).toEqual([]);
  });

  it('with nobody signed in, writing fails with "No hay sesión activa"', async () => {
    await expect(createJournal('Hola', null, null)).rejects.toThrow('No hay sesión activa');
  });
});
