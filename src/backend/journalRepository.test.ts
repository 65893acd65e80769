// The journal repository against the local backend, signed in on the app's own client.
import { signedInUser } from '../../test/support/signedInUser';
import { supabase } from './client';
import { createJournal, deleteJournal, listJournal } from './journalRepository';
import { newId } from './newId';

const entry = (body: string, mood: string | null = null, contentId: string | null = null) => ({ id: newId(), body, mood, content_id: contentId });

afterEach(() => supabase.auth.signOut({ scope: 'local' }));
afterAll(() => supabase.auth.stopAutoRefresh());

describe('the journal repository', () => {
  it('stores an entry trimmed and lists the user’s entries newest first', async () => {
    await signedInUser();
    const sent = entry('  Hoy di gracias.  ', 'gratitud', 'aguas-vivas');
    const first = await createJournal(sent);
    const second = await createJournal(entry('Sin ánimo ni enlace'));
    expect(first).toEqual({ id: sent.id, body: 'Hoy di gracias.', mood: 'gratitud', content_id: 'aguas-vivas', created_at: expect.any(String) });
    expect(await listJournal()).toEqual([second, first]);
  });

  it('stores an entry sent twice under its id once, and leaves the first as it was', async () => {
    await signedInUser();
    const sent = entry('Una sola vez');
    const stored = await createJournal(sent);
    expect(await createJournal({ ...sent, body: 'Otra vez' })).toBeNull();
    expect(await listJournal()).toEqual([stored]);
  });

  it.each([
    ['a text over the limit is cut to its first 5000 units', 'x'.repeat(5003), 'x'.repeat(5000)],
    ['an emoji the cut would split is left out whole', `${'x'.repeat(4999)}🙏`, 'x'.repeat(4999)],
  ])('%s', async (_label, text, stored) => {
    await signedInUser();
    expect((await createJournal(entry(text)))?.body).toBe(stored);
  });

  it('deletes an entry', async () => {
    await signedInUser();
    const kept = await createJournal(entry('Se queda'));
    const gone = entry('Se va');
    await createJournal(gone);
    await deleteJournal(gone.id);
    expect(await listJournal()).toEqual([kept]);
  });

  it('never lists another user’s entries', async () => {
    await signedInUser();
    await createJournal(entry('Privado', 'paz'));
    await signedInUser({ anonymous: true });
    expect(await listJournal()).toEqual([]);
  });

  it('with nobody signed in, writing fails with "No hay sesión activa"', async () => {
    await expect(createJournal(entry('Hola'))).rejects.toThrow('No hay sesión activa');
  });
});
