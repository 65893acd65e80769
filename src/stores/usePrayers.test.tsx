// The prayer-request store against the local backend; its fault paths are in writesUnderFaults.test.tsx.
import { act, waitFor } from '@testing-library/react-native';

import { requestsOfEachTest } from '../../test/support/requestsOnTheirWay';
import { signedInUsers } from '../../test/support/signedInUsers';
import { supabase } from '../backend/client';
import { newId } from '../backend/newId';
import { createPrayer, type NewPrayerInput } from '../backend/prayersRepository';
import { queryClient } from './cache/queryClient';
import { openStore, restRequests } from './testing/storeHarness';
import { usePrayers, type PrayerRequest } from './usePrayers';
import { storedPrayers } from '../../test/support/storedRows';

const signIn = signedInUsers();
const requests = requestsOfEachTest();
/**
 * Tests read this before and after an action; equal readings mean that no table request went out
 * in between.
 */
const sentToTables = () => restRequests(requests());

/**
 * Taken from the hook's own return type, so the actions in CHANGES stop compiling if the store's
 * methods change shape.
 */
type Store = ReturnType<typeof usePrayers>;

/**
 * Writes through the repository, bypassing the hook, so the rows exist before a store loads them.
 * The id is made here, as createPrayer expects it from its caller.
 */
const stored = async (input: Omit<NewPrayerInput, 'id'>) => (await createPrayer({ id: newId(), ...input }))!;
/**
 * Waits for the whole client to have no mutation running, whichever store began it. It says
 * nothing of reads started afterwards, which is why some tests also wait for landed(). The longer
 * timeout replaces waitFor's default of one second.
 */
const settled = () => waitFor(() => expect(queryClient.isMutating()).toBe(0), { timeout: 10_000 });

/** Two requests of a fresh user, the newer one shared, and the store loaded with them. */
async function openWithTwo() {
  await signIn({ name: 'Rut' });
  // Created one after the other, each awaited, so the private request is surely the older of the
  // two.
  const open = await stored({ title: 'Por mi vecina', category: 'otros' });
  const shared = await stored({ title: 'Por el examen', isPublic: true });
  const view = await openStore(usePrayers);
  return { open, shared, view };
}

describe('creating a request', () => {
  it('shows it at once, private and open, under the id it is stored with', async () => {
    await signIn();
    const { result } = await openStore(usePrayers);
    let saved: Promise<unknown> | undefined;
    // The creation is started but not awaited, so its outcome can be checked after the list has
    // shown the entry. The input carries stray blanks on purpose: the title is expected trimmed
    // and the blank note as null.
    act(() => {
      saved = result.current.store.create({ title: '  Por mi padre ', note: '  ', category: 'familia' });
    });
    await waitFor(() =>
      expect(result.current.store.prayers).toEqual([
        expect.objectContaining({ title: 'Por mi padre', note: null, category: 'familia', is_public: false, answered: false }),
      ]),
    );
    await act(async () => expect(await saved).toEqual({ kind: 'stored' }));
    const [row] = await storedPrayers();
    // The list must equal exactly one entry, the stored row with pending false. An early entry
    // left beside the stored one, or kept under another id, would fail here.
    await waitFor(() => expect(result.current.store.prayers).toEqual([{ ...row, pending: false }]));
  });

  // The blank title is tried with a user signed in, so the sign-in refusal can't be what stops it.
  // The two outcomes differ too: null for the title, a refusal with its message for the missing
  // user.
  it.each([
    ['a title of blanks is refused before any call', true, '   ', null],
    ['with nobody signed in, the user is asked to sign in', false, 'Por mi madre', { kind: 'refused', message: 'Inicia sesión para guardar tus peticiones' }],
  ])('%s', async (_label, signedIn, title, outcome) => {
    if (signedIn) await signIn();
    const { result } = await openStore(usePrayers);
    // Taken after the store has opened, so the requests of its load are not counted against the
    // creation.
    const before = sentToTables();
    expect(await act(() => result.current.store.create({ title, note: '', category: null }))).toEqual(outcome);
    expect(sentToTables()).toBe(before);
  });
});

/**
 * Each entry holds a name, the action and a check of the row before against the row after. The
 * same check runs on the shown list and then on the stored rows, so it compares with the earlier
 * state and names no exact time. For deleting, a missing row is the success; for the others it
 * makes the check fail.
 */
const CHANGES: [string, (store: Store, id: string) => void, (before: PrayerRequest, after: PrayerRequest | undefined) => void][] = [
  ['praying', (store, id) => store.pray(id), (before, after) => expect(after!.last_prayed_at).not.toBe(before.last_prayed_at)],
  ['answering', (store, id) => store.toggleAnswered(id), (before, after) => expect(after).toMatchObject({ answered: !before.answered })],
  ['sharing', (store, id) => store.toggleShare(id), (before, after) => expect(after).toMatchObject({ is_public: !before.is_public })],
  ['deleting', (store, id) => store.remove(id), (_before, after) => expect(after).toBeUndefined()],
];

describe.each(CHANGES)('%s', (_label, run, changed) => {
  it('shows at once and is stored', async () => {
    const { open, view } = await openWithTwo();
    // Captured before the action, because the checks for answering and sharing expect the opposite
    // of this value.
    const before = view.result.current.store.prayers.find((prayer) => prayer.id === open.id)!;
    act(() => run(view.result.current.store, open.id));
    await waitFor(() => changed(before, view.result.current.store.prayers.find((prayer) => prayer.id === open.id)));
    // The stored rows are read only once the write has ended; read earlier, they could still show
    // the old state.
    await settled();
    changed(before, (await storedPrayers()).find((prayer) => prayer.id === open.id));
  });
});

describe('answering and sharing', () => {
  it('stamp the answer and share under the user’s name; reopening clears the stamp', async () => {
    const { open, view } = await openWithTwo();
    act(() => view.result.current.store.toggleAnswered(open.id));
    // Made while the answer may still be on its way. The row read below must hold both changes, so
    // neither write may undo the other.
    act(() => view.result.current.store.toggleShare(open.id));
    await settled();
    const row = (await storedPrayers()).find((prayer) => prayer.id === open.id)!;
    expect(row).toMatchObject({ answered: true, answered_at: expect.any(String), is_public: true });
    // The author's name is read straight from the table and must be the one openWithTwo gave to
    // signIn.
    expect((await supabase.from('prayer_requests').select('author_name').eq('id', open.id).single()).data).toEqual({ author_name: 'Rut' });
    act(() => view.result.current.store.toggleAnswered(open.id));
    await waitFor(() => expect(view.result.current.store.prayers.find((prayer) => prayer.id === open.id)).toMatchObject({ answered: false, answered_at: null }));
    // Lets the reopening finish before the test ends, so its write doesn't run on into the next
    // test.
    await settled();
  });

  it.each([
    ['answering', (store: Store) => store.toggleAnswered('no-existe')],
    ['sharing', (store: Store) => store.toggleShare('no-existe')],
  ])('%s a request not in the list sends nothing', async (_label, run) => {
    const { view } = await openWithTwo();
    const before = sentToTables();
    act(() => run(view.result.current.store));
    // Gives anything the action might have started time to land before the second count.
    await requests().landed();
    expect(sentToTables()).toBe(before);
  });
});

describe('many requests', () => {
  /**
   * Requests stored in batches of 60, every third one answered (rows of one batch share their time,
   * so their order rests on the id); gives the titles of each group newest first, as the server orders them.
   */
  async function storeMany(userId: string, count: number) {
    const answeredAt = new Date().toISOString();
    // Every index divisible by 3 is answered, so 180 rows give 60 answered and 120 open, both more
    // than one page of 50. The answered ones share a single answered_at, so that time alone can't
    // order them.
    const rows = Array.from({ length: count }, (_, i) => ({
      user_id: userId,
      title: `Petición ${i}`,
      answered: i % 3 === 0,
      answered_at: i % 3 === 0 ? answeredAt : null,
    }));
    for (let from = 0; from < count; from += 60) {
      // The client hands a failed insert back as a value and doesn't throw, so it is thrown here;
      // otherwise the test would go on with too few rows.
      const { error } = await supabase.from('prayer_requests').insert(rows.slice(from, from + 60));
      if (error) throw new Error(error.message);
    }
    // The expected order is read from the server and not worked out from the index, since rows of
    // one batch tie on time. Filtering keeps that order within each group.
    const server = await storedPrayers();
    const titlesOf = (answered: boolean) => server.filter((row) => row.answered === answered).map((row) => row.title);
    return { open: titlesOf(false), answered: titlesOf(true) };
  }
  const titles = (prayers: readonly { title: string }[]) => prayers.map((prayer) => prayer.title);

  it('each group opens on its newest 50 and reads on by itself', async () => {
    const userId = await signIn();
    const expected = await storeMany(userId, 180);
    const { result } = await openStore(usePrayers);
    expect(titles(result.current.store.open)).toEqual(expected.open.slice(0, 50));
    expect(titles(result.current.store.answered)).toEqual(expected.answered.slice(0, 50));

    // Of the 60 answered rows 50 are shown, so one further page brings the last 10 and more turns
    // false. The open group must stay at 50 of its 120, with more still true.
    act(() => result.current.store.answeredPaging.loadMore());
    await waitFor(() => expect(titles(result.current.store.answered)).toEqual(expected.answered));
    expect(result.current.store.answeredPaging.more).toBe(false);
    expect(result.current.store.open).toHaveLength(50);
    expect(result.current.store.openPaging.more).toBe(true);
  });

  it('a request moved to the other group shows there in its place by time, as a fresh load would show it', async () => {
    const userId = await signIn();
    await storeMany(userId, 180);
    const { result } = await openStore(usePrayers);
    /** The groups as shown are the server's, as far as each has been read. */
    const asTheServerHolds = async () => {
      // Read afresh on each call, because every toggle changes the server's order. Only as many
      // titles as the group shows are compared, so a group that is partly read can still match.
      const server = await storedPrayers();
      for (const answered of [false, true]) {
        const shown = titles(answered ? result.current.store.answered : result.current.store.open);
        expect(server.filter((prayer) => prayer.answered === answered).map((prayer) => prayer.title).slice(0, shown.length)).toEqual(shown);
      }
    };

    // Held in a variable because open[0] is a different request once this one has moved.
    const newestOpen = result.current.store.open[0];
    act(() => result.current.store.toggleAnswered(newestOpen.id));
    await settled();
    // The write's end may be followed by reads, so the groups are compared only after those have
    // landed too.
    await requests().landed();
    expect(titles(result.current.store.answered)).toContain(newestOpen.title);
    // One of the 50 shown has left, and no row from the next page is expected to fill its place.
    expect(result.current.store.open).toHaveLength(49);
    await asTheServerHolds();

    // Reopened, it may or may not belong among the open ones shown. Each batch of 60 holds 40 open
    // rows, so the newest 50 span the last batch and part of the one before; where this request
    // falls depends on its own batch and id. The comparison with the server accepts either case.
    const olderAnswered = result.current.store.answered[30];
    act(() => result.current.store.toggleAnswered(olderAnswered.id));
    await settled();
    await requests().landed();
    // Shown among the open ones only if the open group has been read that far: it comes with its page.
    expect(titles(result.current.store.answered)).not.toContain(olderAnswered.title);
    await asTheServerHolds();
  });
});
