// The journal repository against the local backend, signed in on the app's own client.
import { setFault } from '../../test/support/backendApi';
import { signedInUser } from '../../test/support/signedInUser';
import { supabase } from './client';
import { createJournal, deleteJournal } from './journalRepository';
import { newId } from './newId';
import { storedJournal } from '../../test/support/storedRows';

/**
 * Each call makes a new id, so sending an entry twice means reusing the same object rather than
 * calling this again.
 */
const entry = (body: string, mood: string | null = null, contentId: string | null = null) => ({ id: newId(), body, mood, content_id: contentId });

// Ends this client's session after each test. The test that writes with nobody signed in depends
// on it, as it would otherwise run under the previous test's user.
afterEach(() => supabase.auth.signOut({ scope: 'local' }));
// Stops the client's token refresh timer, which could otherwise keep the test process alive.
afterAll(() => supabase.auth.stopAutoRefresh());

describe('the journal repository', () => {
  it('stores an entry trimmed and lists the user’s entries newest first', async () => {
    await signedInUser();
    const sent = entry('  Hoy di gracias.  ', 'gratitud', 'aguas-vivas');
    const first = await createJournal(sent);
    const second = await createJournal(entry('Sin ánimo ni enlace'));
    // The whole answer is compared, so the id must be the one the caller sent; only created_at is
    // left open, as the caller does not send it.
    expect(first).toEqual({ id: sent.id, body: 'Hoy di gracias.', mood: 'gratitud', content_id: 'aguas-vivas', created_at: expect.any(String) });
    expect(await storedJournal()).toEqual([second, first]);
  });

  it('stores an entry sent twice under its id once, and leaves the first as it was', async () => {
    await signedInUser();
    const sent = entry('Una sola vez');
    const stored = await createJournal(sent);
    // Null is the sign that the id was already stored. The changed body shows that the second send
    // is dropped and not merged into the row.
    expect(await createJournal({ ...sent, body: 'Otra vez' })).toBeNull();
    expect(await storedJournal()).toEqual([stored]);
  });

  // The limit counts UTF-16 units, and the emoji takes two: 4999 + 2 = 5001. A plain cut at 5000
  // would keep half of the pair, so the text ends at 4999 instead.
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
    expect(await storedJournal()).toEqual([kept]);
  });

  it('never lists another user’s entries', async () => {
    await signedInUser();
    await createJournal(entry('Privado', 'paz'));
    // Signing in again replaces the session on the shared client, so the list is now read as a
    // different user.
    await signedInUser({ anonymous: true });
    expect(await storedJournal()).toEqual([]);
  });

  it('with nobody signed in, writing fails with "No hay sesión activa"', async () => {
    await expect(createJournal(entry('Hola'))).rejects.toThrow('No hay sesión activa');
  });
});

describe('a journal of years', () => {
  // One more than 41 full pages of 50, so the last page holds a single entry. It also passes the
  // 1,000-row mark twice, and the inserts go out as 1000, 1000 and 51.
  const ENTRIES = 2051;
  // Read as the screen reads it, 50 at a time: 42 pages, on a machine that may be busy.
  const YEARS_READ_MS = 30_000;

  /**
   * Entries a minute apart, two at a time sharing their minute so the order rests on the id too;
   * stored in inserts of at most 1,000 as the service takes them. Gives them newest first.
   */
  async function storeYears(userId: string): Promise<string[]> {
    const start = Date.parse('2021-01-01T00:00:00Z');
    const rows = Array.from({ length: ENTRIES }, (_, i) => ({
      id: newId(),
      user_id: userId,
      body: `Día ${i}`,
      created_at: new Date(start + Math.floor(i / 2) * 60_000).toISOString(),
    }));
    for (let from = 0; from < rows.length; from += 1000) {
      const { error } = await supabase.from('journal_entries').insert(rows.slice(from, from + 1000));
      if (error) throw new Error(error.message);
    }
    // Must mirror the order of the journal's own read: time descending, then id descending.
    // Comparing as text works because the ISO times all have the same length and zone.
    const newestFirst = (a: (typeof rows)[number], b: (typeof rows)[number]) =>
      b.created_at.localeCompare(a.created_at) || b.id.localeCompare(a.id);
    return [...rows].sort(newestFirst).map((row) => row.id);
  }

  it('arrives whole and in order, none missing or doubled, past the service’s 1,000 rows an answer', async () => {
    const { user } = await signedInUser();
    const expected = await storeYears(user.id);
    expect((await storedJournal()).map((row) => row.id)).toEqual(expected);
  }, YEARS_READ_MS);

  it('arrives whole and in order when entries are written between its pages', async () => {
    const { user } = await signedInUser();
    const expected = await storeYears(user.id);
    // The first two pages wait a second each at the service; the new entries land between them.
    await setFault('/rest/v1/journal_entries', { mode: 'delay', ms: 1000, count: 2, method: 'GET', subject: user.id });
    // Not awaited here, so the reading is under way while the entries below are written; its
    // result is collected at the end.
    const listed = storedJournal();
    // The first page is held until about 1000 ms and the second until about 2000 ms, so 1500 ms
    // falls while the second is waiting.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    for (const body of ['Nueva uno', 'Nueva dos', 'Nueva tres']) await createJournal(entry(body));
    // The three new entries are newer than all the stored ones and belong at the front, ahead of
    // what was already read. Pages counted by offset would shift by three and repeat rows; the
    // expected list has neither repeats nor the new entries.
    expect((await listed).map((row) => row.id)).toEqual(expected);
  }, YEARS_READ_MS);
});
