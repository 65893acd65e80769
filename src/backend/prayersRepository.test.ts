// The prayer-request repository against the local backend, signed in on the app's own client.
import { signedInUser } from '../../test/support/signedInUser';
import { supabase } from './client';
import { newId } from './newId';
import { createPrayer as createWithId, deletePrayer, markPrayed, setAnswered, setPrayerPublic, type NewPrayerInput } from './prayersRepository';
import { storedPrayers } from '../../test/support/storedRows';

/** Creates a request under a new id and gives it back as stored. */
async function createPrayer(input: Omit<NewPrayerInput, 'id'>) {
  // `createPrayer` gives null only when the id is already stored. With a new id that would be a
  // failure, so it throws here and the tests get a request that is never null.
  const stored = await createWithId({ id: newId(), ...input });
  if (!stored) throw new Error('A new request came back empty');
  return stored;
}

afterEach(() => supabase.auth.signOut({ scope: 'local' }));
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Reads the name straight from the table, since the repository's columns leave it out. The
 * request's owner must be signed in, as row security hides other people's rows.
 */
async function authorName(id: string): Promise<string | null> {
  const { data } = await supabase.from('prayer_requests').select('author_name').eq('id', id).single();
  return data!.author_name;
}

describe('creating a request', () => {
  it('stores the texts trimmed and cut, private and open', async () => {
    await signedInUser();
    // The spaces go before the cut: cutting the title to 140 first and then trimming would leave
    // only 138 letters. A note of nothing but spaces becomes null.
    const stored = await createPrayer({ title: `  ${'t'.repeat(300)}`, note: '   ', category: 'salud' });
    expect(stored).toEqual({
      id: expect.any(String),
      title: 't'.repeat(140),
      category: 'salud',
      note: null,
      answered: false,
      created_at: expect.any(String),
      last_prayed_at: null,
      answered_at: null,
      is_public: false,
      prayed_count: 0,
    });
    // A private request carries no name.
    expect(await authorName(stored.id)).toBeNull();
  });

  it.each([
    ['a user, under their name', { name: 'Rut' }, 'Rut'],
    ['a guest who gave no name, as "Invitado"', { anonymous: true }, 'Invitado'],
  ])('shares a request of %s, as the service names it', async (_label, account, stored) => {
    await signedInUser(account);
    // `createPrayer` sends no author name, so the one read back was set by the service. The note
    // is one character over its limit and loses just that one.
    const request = await createPrayer({ title: 'Por la paz', note: `${'n'.repeat(2001)}`, isPublic: true });
    expect(request).toMatchObject({ is_public: true, note: 'n'.repeat(2000) });
    expect(await authorName(request.id)).toBe(stored);
  });

  it('stores a request sent twice under its id once, as first sent', async () => {
    await signedInUser();
    const input = { id: newId(), title: 'Por mi madre' };
    const stored = await createWithId(input);
    // The second send has another title to show that the stored row is neither replaced nor
    // merged; null tells the caller that the id was already there.
    expect(await createWithId({ ...input, title: 'Otra' })).toBeNull();
    expect(await storedPrayers()).toEqual([stored]);
  });
});

describe('the personal list', () => {
  it('holds only the user’s own requests, newest first, shared ones too', async () => {
    await signedInUser();
    // Shared on purpose: a request that others may see on the wall must still stay out of their
    // personal list.
    await createPrayer({ title: 'De otra persona', isPublic: true });
    await signedInUser({ anonymous: true });
    // Created one after the other, not together, so that their creation times give a definite
    // order.
    const first = await createPrayer({ title: 'Primera' });
    const second = await createPrayer({ title: 'Segunda', isPublic: true });
    expect((await storedPrayers()).map((request) => request.id)).toEqual([second.id, first.id]);
  });

  it('records prayers, answers and shares, and deletes', async () => {
    await signedInUser({ name: 'Rut' });
    const { id } = await createPrayer({ title: 'Por mi trabajo' });
    const prayedAt = new Date().toISOString();
    await markPrayed(id, prayedAt);
    const answeredAt = new Date().toISOString();
    await setAnswered(id, answeredAt);
    await setPrayerPublic(id, true);
    expect(await storedPrayers()).toEqual([expect.objectContaining({ id, last_prayed_at: expect.any(String), answered: true, is_public: true })]);
    const [stored] = await storedPrayers();
    // Compared as instants, because the database may write the same time differently from
    // `toISOString`.
    expect(Date.parse(stored.last_prayed_at!)).toBe(Date.parse(prayedAt));
    expect(Date.parse(stored.answered_at!)).toBe(Date.parse(answeredAt));
    // The request was created private, without a name; sharing it is what filled this in.
    expect(await authorName(id)).toBe('Rut');

    // A null time reopens the request: `setAnswered` derives the flag from the time, so both are
    // cleared together.
    await setAnswered(id, null);
    // Taking it off the wall keeps the name it was shared under.
    await setPrayerPublic(id, false);
    expect(await storedPrayers()).toEqual([expect.objectContaining({ answered: false, answered_at: null, is_public: false })]);
    expect(await authorName(id)).toBe('Rut');

    await deletePrayer(id);
    expect(await storedPrayers()).toEqual([]);
  });

  // The calls are wrapped in functions so that they run inside the test, not while the table is
  // being built.
  it.each([
    ['a creation', () => createWithId({ id: newId(), title: 'Hola' })],
    ['a read of the list', () => storedPrayers()],
  ])('with nobody signed in, %s fails with "No hay sesión activa"', async (_label, call) => {
    // `createPrayer` asks for the session's user before it builds its request, so it fails here
    // before anything is sent.
    await expect(call()).rejects.toThrow('No hay sesión activa');
  });
});
