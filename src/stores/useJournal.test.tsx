// The journal store against the local backend; its fault paths are in writesUnderFaults.test.tsx.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { setFault } from '../../test/support/backendApi';
import { requestsOfEachTest } from '../../test/support/requestsOnTheirWay';
import { signedInUsers } from '../../test/support/signedInUsers';
import { supabase } from '../backend/client';
import { createJournal } from '../backend/journalRepository';
import { newId } from '../backend/newId';
import { queryClient } from './cache/queryClient';
import { openStore, restRequests } from './testing/storeHarness';
import { useJournal } from './useJournal';
import { storedJournal } from '../../test/support/storedRows';

const signIn = signedInUsers();
const requests = requestsOfEachTest();
/**
 * Counts afresh at each call; the tests compare two readings or expect zero.
 */
const sentToTables = () => restRequests(requests());

/**
 * Writes straight to the backend, past the store, so an entry made before the store opens can only
 * reach it by loading. The result is asserted to be non-null.
 */
const stored = async (body: string, mood: string | null = null, contentId: string | null = null) =>
  (await createJournal({ id: newId(), body, mood, content_id: contentId }))!;

describe('loading', () => {
  it('lists the user’s entries newest first', async () => {
    await signIn();
    // Awaited before the next one is written, so the two have a clear order in time.
    const older = await stored('Primera');
    const newer = await stored('Segunda', 'paz', 'aguas-vivas');
    const { result } = await openStore(useJournal);
    // Stored rows carry no `pending`; the store adds it, false for entries with no write on its
    // way.
    expect(result.current.store.entries).toEqual([newer, older].map((entry) => ({ ...entry, pending: false })));
    expect(result.current.store.failure).toBeNull();
  });
});

describe('writing an entry', () => {
  it('shows the entry at once under the id it is stored with, trimmed', async () => {
    await signIn();
    const { result } = await openStore(useJournal);
    // Held and not awaited, so the entry can be seen before its outcome is known.
    let saved: Promise<unknown> | undefined;
    act(() => {
      saved = result.current.store.create('  Hoy sentí paz.  ', 'paz', 'aguas-vivas');
    });
    await waitFor(() =>
      expect(result.current.store.entries).toEqual([
        { id: expect.any(String), body: 'Hoy sentí paz.', mood: 'paz', content_id: 'aguas-vivas', created_at: expect.any(String), pending: false },
      ]),
    );
    // Taken before the outcome is awaited. Finding the same id in the backend and in the list
    // afterwards shows that the entry was not swapped for another when it was stored.
    const shownId = result.current.store.entries[0].id;
    await act(async () => expect(await saved).toEqual({ kind: 'stored' }));
    expect((await storedJournal()).map((entry) => entry.id)).toEqual([shownId]);
    expect(result.current.store.entries.map((entry) => entry.id)).toEqual([shownId]);
  });

  it('a text of blanks is refused before any call, with no message', async () => {
    await signIn();
    const { result } = await openStore(useJournal);
    const before = sentToTables();
    // The text is empty once trimmed. The outcome is null and not a refusal, so there is no
    // message to show.
    expect(await act(() => result.current.store.create(' \n  ', 'paz', null))).toBeNull();
    expect(sentToTables()).toBe(before);
    expect(result.current.store.entries).toEqual([]);
  });

  it('with nobody signed in, nothing is sent and the user is asked to sign in', async () => {
    const { result } = await openStore(useJournal);
    expect(await act(() => result.current.store.create('Hola', null, null))).toEqual({
      kind: 'refused',
      message: 'Inicia sesión para escribir en tu diario',
    });
    // Zero in all, not just no more than before: without a user even the loading of the list sends
    // nothing.
    expect(sentToTables()).toBe(0);
  });
});

describe('deleting an entry', () => {
  it('takes it out at once and keeps it out', async () => {
    await signIn();
    const kept = await stored('Se queda');
    const gone = await stored('Se va');
    const { result } = await openStore(useJournal);
    act(() => result.current.store.remove(gone.id));
    await waitFor(() => expect(result.current.store.entries.map((entry) => entry.id)).toEqual([kept.id]));
    // The entry leaves the screen before the delete has reached the backend, so the stored rows
    // are read only after the requests have landed.
    await requests().landed();
    expect(await storedJournal()).toEqual([kept]);
  });
});

describe('a journal of years', () => {
  /** Entries a minute apart, stored as the service takes them; gives their bodies newest first. */
  async function storeMany(userId: string, count: number): Promise<string[]> {
    // A fixed start and one-minute steps give each row its own time, so the order is never a tie.
    // The dates are in the past, which puts an entry written during a test above them all.
    const start = Date.parse('2023-03-01T08:00:00Z');
    const rows = Array.from({ length: count }, (_, i) => ({ user_id: userId, body: `Día ${i}`, created_at: new Date(start + i * 60_000).toISOString() }));
    const { error } = await supabase.from('journal_entries').insert(rows);
    if (error) throw new Error(error.message);
    // Rows are built oldest first and the store lists newest first: with a count of 120, 'Día 119'
    // leads and 'Día 0' comes last.
    return rows.map((row) => row.body).reverse();
  }
  const bodies = (entries: readonly { body: string }[]) => entries.map((entry) => entry.body);
  // Only GETs count, so creating or deleting an entry does not pass for reading a page.
  const journalReads = () => requests().sent.filter((request) => request.method === 'GET' && request.url.includes('/journal_entries')).length;

  it('opens on the newest 50 and reads on, 50 at a time, to the oldest', async () => {
    const userId = await signIn();
    const expected = await storeMany(userId, 120);
    const { result } = await openStore(useJournal);
    expect(bodies(result.current.store.entries)).toEqual(expected.slice(0, 50));
    expect(result.current.store.more).toBe(true);

    // 50 and 50 make 100, and the last page adds the 20 that are left. Each page is awaited before
    // the next is asked for.
    for (const shown of [100, 120]) {
      act(() => result.current.store.loadMore());
      await waitFor(() => expect(result.current.store.entries).toHaveLength(shown));
    }
    expect(bodies(result.current.store.entries)).toEqual(expected);
    expect(result.current.store.more).toBe(false);
    // One read for each of the three pages; the end of the list was known without asking for a
    // fourth.
    expect(journalReads()).toBe(3);
  });

  it('a new entry comes on top and a delete on the third page takes that entry, reading no page again', async () => {
    const userId = await signIn();
    const expected = await storeMany(userId, 130);
    const { result } = await openStore(useJournal);
    for (const shown of [100, 130]) {
      act(() => result.current.store.loadMore());
      await waitFor(() => expect(result.current.store.entries).toHaveLength(shown));
    }
    const reads = journalReads();
    // Index 110 lies on the third page, which holds 100 to 129. The entry is picked before the new
    // one moves all the others down by one, and is then deleted by its id.
    const onThirdPage = result.current.store.entries[110];

    await act(() => result.current.store.create('La más nueva', null, null));
    act(() => result.current.store.remove(onThirdPage.id));
    await requests().landed();

    // The 130 entries less the one at index 110; with the new one on top there are 130 again.
    const after = [...expected.slice(0, 110), ...expected.slice(111)];
    expect(bodies(result.current.store.entries)).toEqual(['La más nueva', ...after]);
    // No read since the pages were loaded, so both changes were made in the pages already held.
    expect(journalReads()).toBe(reads);
    expect(bodies(await storedJournal())).toEqual(['La más nueva', ...after]);
  });

  it('a failed next page says so at the list’s end and keeps what is shown; trying again reads it', async () => {
    const userId = await signIn();
    const expected = await storeMany(userId, 60);
    const { result } = await openStore(useJournal);
    // Set after the first page has loaded and for a single GET, so the next page fails and the
    // second try gets through.
    await setFault('/rest/v1/journal_entries', { mode: 'error', status: 500, method: 'GET', subject: userId, count: 1 });
    act(() => result.current.store.loadMore());
    await waitFor(() => expect(result.current.store.moreFailure).toBe('No se pudieron cargar más entradas'));
    // `failure` belongs to the list as a whole and stays null, so a failed next page does not pass
    // for a journal that could not load.
    expect(result.current.store.failure).toBeNull();
    expect(bodies(result.current.store.entries)).toEqual(expected.slice(0, 50));

    // The same call serves as the retry: it reads the 10 entries missing from the 60.
    act(() => result.current.store.loadMore());
    await waitFor(() => expect(bodies(result.current.store.entries)).toEqual(expected));
    expect(result.current.store.moreFailure).toBeNull();
  });

  it('the device keeps the first page alone, and the app opens again on it, reading that page only', async () => {
    const userId = await signIn();
    const expected = await storeMany(userId, 120);
    const first = await openStore(useJournal);
    for (const shown of [100, 120]) {
      act(() => first.result.current.store.loadMore());
      await waitFor(() => expect(first.result.current.store.entries).toHaveLength(shown));
    }
    await act(() => first.result.current.store.create('Antes de cerrar', null, null));
    // Describes only the parts of the kept copy that this test reads.
    type Copy = { clientState: { queries: { queryKey: unknown[]; state: { data: { pages: { rows: unknown[] }[] } } }[] } };
    const kept = async () => {
      // With nothing kept yet, the text 'null' parses to null and the result is undefined.
      const copy = JSON.parse((await AsyncStorage.getItem('olvena-cache')) ?? 'null') as Copy | null;
      return copy?.clientState.queries.find((query) => query.queryKey[0] === 'journal')?.state.data.pages.map((page) => page.rows.length);
    };
    // The copy is written some time after the change on screen, so the test waits until the new
    // entry is in it; before that it could be measuring an older copy.
    await waitFor(async () => expect(await AsyncStorage.getItem('olvena-cache')).toContain('Antes de cerrar'), { timeout: 5000 });
    // One page of 51, the first 50 and the new entry on top; the later pages of 50 and 20 are left
    // out.
    expect(await kept()).toEqual([51]);

    first.unmount();
    // Empties the memory after the hook is gone, as closing the app would, so the entries shown
    // next must come from the device or the backend.
    queryClient.clear();
    const reads = journalReads();
    const again = await openStore(useJournal);
    // What the device kept shows first; the one page read again then takes its place.
    await waitFor(() => expect(bodies(again.result.current.store.entries)).toEqual(['Antes de cerrar', ...expected.slice(0, 49)]));
    await requests().landed();
    // One read more, although three pages had been open before.
    expect(journalReads()).toBe(reads + 1);
  });
});
