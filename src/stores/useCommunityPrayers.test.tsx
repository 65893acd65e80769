// The wall's store for a reader on the app's client, with an author on a client of their own,
// against the local backend; its fault paths are in writesUnderFaults.test.tsx.
import { act, waitFor } from '@testing-library/react-native';

import { signedUp, type Account } from '../../test/support/backendApi';
import { requestsOfEachTest } from '../../test/support/requestsOnTheirWay';
import { signedInUsers } from '../../test/support/signedInUsers';
import { listPublicPrayers } from '../backend/prayerWallRepository';
import { queryClient } from './cache/queryClient';
import { openStore, restRequests } from './testing/storeHarness';
import { useBlockedAuthors } from './useBlockedAuthors';
import { useCommunityPrayers } from './useCommunityPrayers';
import { usePrayers } from './usePrayers';
import { storedPrayers } from '../../test/support/storedRows';

/**
 * The users, requests and rows here are real ones on the backend, so each test signs in an account
 * of its own through this.
 */
const signIn = signedInUsers();
const requests = requestsOfEachTest();
/**
 * Reads the count afresh at each call, so a test takes it before and after a step and compares the
 * two.
 */
const sentToTables = () => restRequests(requests());
/**
 * Waits until no write of the app's client is in flight, with ten seconds in place of the short
 * default. It passes at once when nothing was sent, so the write must have begun before this is
 * called.
 */
const settled = () => waitFor(() => expect(queryClient.isMutating()).toBe(0), { timeout: 10_000 });

/** A request shared by an author of its own: the wall takes at most three of one author's newest. */
async function publish(title: string): Promise<{ id: string; author: Account }> {
  // A new account on its own client for each call: the insert then runs as that author, and the
  // app's client stays free for the reader.
  const author = await signedUp(undefined, 'Ana');
  const { data, error } = await author.client
    .from('prayer_requests')
    .insert({ user_id: author.id, title, is_public: true, author_name: 'Ana' })
    .select('id')
    .single();
  // The client hands back a failed insert as a value and does not throw, so without this line the
  // test would go on to read `id` from null.
  if (error) throw new Error(error.message);
  return { id: data.id as string, author };
}

/**
 * One hook renders the three stores together, so a post can be followed from the wall into the
 * user's own list and a block into the blocked list. The constant `ready` says nothing about any
 * of them having loaded.
 */
function useWallAndList() {
  return { ready: true, wall: useCommunityPrayers(), mine: usePrayers(), blocked: useBlockedAuthors() };
}

async function readerWithWall(name?: string) {
  // Published before the store opens, so the wall's first read already holds it; the random part
  // keeps the titles of different tests apart.
  const { id, author } = await publish(`Por la familia ${Math.random()}`);
  await signIn(name === undefined ? { anonymous: true } : { name });
  const view = await openStore(useWallAndList);
  // The wall's own `ready` is awaited here, since the one `useWallAndList` returns is true from
  // the start.
  await waitFor(() => expect(view.result.current.store.wall.ready).toBe(true));
  return { id, author, view };
}

type View = Awaited<ReturnType<typeof readerWithWall>>['view'];

/**
 * Looks at the latest render on each call, which lets `waitFor` poll it. Undefined means the
 * request is not on the wall, and the report and block tests wait for just that.
 */
function entry(view: View, id: string) {
  return view.result.current.store.wall.prayers.find((prayer) => prayer.id === id);
}

describe('loading', () => {
  it('shows another user’s shared request as not the reader’s own, not yet prayed for', async () => {
    const { id, view } = await readerWithWall();
    expect(entry(view, id)).toMatchObject({ author_name: 'Ana', prayed_count: 0, is_own: false });
    expect(view.result.current.store.wall.prayedIds.has(id)).toBe(false);
  });
});

describe('praying', () => {
  it('counts at once, once, and keeps the count the backend gives', async () => {
    const { id, author, view } = await readerWithWall();
    // Counted after the wall has loaded and before the first tap, so the `sent + 1` below is the
    // prayer alone.
    const sent = sentToTables();
    act(() => view.result.current.store.wall.pray(id));
    await waitFor(() => expect(entry(view, id)?.prayed_count).toBe(1));
    // The second tap relies on this: `pray` returns early only once the rendered `prayedIds` holds
    // the request.
    expect(view.result.current.store.wall.prayedIds.has(id)).toBe(true);
    // A second tap once the prayer shows sends nothing.
    act(() => view.result.current.store.wall.pray(id));
    await settled();
    await requests().landed();
    // Counted after both waits, so a request from the second tap would have had time to show up
    // here.
    expect(sentToTables()).toBe(sent + 1);
    // Still 1 and not 2: the overlay adds one to a stored 0 while the write is pending, then the
    // backend's count replaces the stored one and nothing is added on top.
    expect(entry(view, id)?.prayed_count).toBe(1);

    // Asked through the author's client, past the reader's cache, so this is the count the backend
    // holds.
    const { data } = await author.client.from('prayer_requests').select('prayed_count').eq('id', id).single();
    expect(data).toEqual({ prayed_count: 1 });
  });
});

describe('publishing', () => {
  it.each([
    ['a guest who never set a name', undefined, 'Invitado'],
    ['a user', 'Rut', 'Rut'],
  ])('puts %s’s request on top at once as their own, and in their own list', async (_label, name, shownName) => {
    const { view } = await readerWithWall(name);
    let published: Promise<unknown> | undefined;
    act(() => {
      // The promise is kept and not awaited, so the wall can be looked at before the outcome is
      // known.
      published = view.result.current.store.wall.share({ title: '  Por mi trabajo ', note: '', category: 'trabajo' });
    });
    await waitFor(() =>
      expect(view.result.current.store.wall.prayers[0]).toMatchObject({ title: 'Por mi trabajo', category: 'trabajo', author_name: shownName, is_own: true, prayed_count: 0 }),
    );
    // Awaited inside `act` because the answer moves the post from the pending writes into the
    // cached data, which renders again.
    await act(async () => expect(await published).toEqual({ kind: 'stored' }));
    expect(view.result.current.store.wall.prayers[0]).toMatchObject({ title: 'Por mi trabajo', author_name: shownName, is_own: true });
    // The exact one-item array also rules out the post showing twice, once as pending and once as
    // stored.
    expect(view.result.current.store.mine.prayers).toEqual([expect.objectContaining({ title: 'Por mi trabajo', is_public: true })]);
    expect(await storedPrayers()).toEqual([expect.objectContaining({ title: 'Por mi trabajo', is_public: true })]);
  });

  it.each([
    ['a title of blanks is refused before any call', true, '  ', null],
    ['with nobody signed in, the user is asked to sign in', false, 'Por mi ciudad', { kind: 'refused', message: 'Inicia sesión para compartir' }],
  ])('%s', async (_label, signedIn, title, outcome) => {
    // Without a sign-in `owner` is null, and `share` checks that before it looks at the title.
    if (signedIn) await signIn();
    const { result } = await openStore(useCommunityPrayers);
    // Taken once the store is open, so the requests of loading are not held against `share`.
    const before = sentToTables();
    expect(await act(() => result.current.store.share({ title, note: '', category: null }))).toEqual(outcome);
    expect(sentToTables()).toBe(before);
  });
});

describe('the limits of the wall', () => {
  it('a fourth request while three of the user’s are among the newest is refused in Spanish, and not kept', async () => {
    await signIn();
    const { result } = await openStore(useCommunityPrayers);
    // Each post is awaited before the next, so the fourth one meets three that are already stored.
    for (const title of ['Por mi madre', 'Por mi padre', 'Por mi hermana']) {
      expect(await act(() => result.current.store.share({ title, note: '', category: null }))).toEqual({ kind: 'stored' });
    }
    expect(await act(() => result.current.store.share({ title: 'Por mi abuela', note: '', category: null }))).toEqual({
      kind: 'refused',
      message: 'Ya tienes 3 peticiones entre las más recientes del muro. Podrás compartir otra cuando lleguen nuevas.',
    });
    await settled();
    expect((await storedPrayers()).map((prayer) => prayer.title)).not.toContain('Por mi abuela');
  });
});

describe('reporting and blocking', () => {
  // Reads the wall as the given account sees it, straight from the backend and past the reader's
  // cache.
  const wallIdsOf = async (account: Account) => ((await account.client.rpc('prayer_wall', { p_limit: 100 })).data as { id: string }[]).map((row) => row.id);

  it('a report takes the request off the reader’s wall at once and for good, and its author still sees it', async () => {
    const { id, author, view } = await readerWithWall();
    act(() => view.result.current.store.wall.report(id, 'spam'));
    await waitFor(() => expect(entry(view, id)).toBeUndefined());
    await settled();
    // The same check as before the wait, but on other data: first the pending report hid the
    // request, now the cached wall itself must have lost it.
    expect(entry(view, id)).toBeUndefined();
    expect((await listPublicPrayers()).map((prayer) => prayer.id)).not.toContain(id);
    // A report hides the request from the one who reported it, not from its author.
    expect(await wallIdsOf(author)).toContain(id);
  });

  it('a block takes every request of the author off the wall, and undoing it brings them back', async () => {
    const { id, author, view } = await readerWithWall();
    const { data } = await author.client.from('prayer_requests').insert({ user_id: author.id, title: 'Por mi barrio', is_public: true }).select('id').single();
    const other = data!.id as string;
    // The second request was stored after the wall had loaded, so only another read can bring it
    // in.
    act(() => view.result.current.store.wall.retry());
    await waitFor(() => expect(entry(view, other)).toBeDefined());

    act(() => view.result.current.store.wall.block(id));
    await waitFor(() => expect(entry(view, id)).toBeUndefined());
    // Waits for the wall to be read again: the block itself takes out only the request it was made
    // on, since the app cannot tell which others share its author.
    await waitFor(() => expect(entry(view, other)).toBeUndefined());
    await waitFor(() => expect(view.result.current.store.blocked.blocks).toEqual([expect.objectContaining({ author_name: 'Ana' })]));
    // The blocked list must not give away the author's account id.
    expect(JSON.stringify(view.result.current.store.blocked.blocks)).not.toContain(author.id);
    expect((await listPublicPrayers()).map((prayer) => prayer.id)).not.toContain(other);

    // A block is undone by its own id, the only handle the reader has on it.
    act(() => view.result.current.store.blocked.unblock(view.result.current.store.blocked.blocks[0].id));
    await waitFor(() => expect(view.result.current.store.blocked.blocks).toEqual([]));
    await waitFor(() => expect(entry(view, other)).toBeDefined());
    // Needs no wait: once the other request is back, this one must be on the same wall.
    expect(entry(view, id)).toBeDefined();
  });
});
