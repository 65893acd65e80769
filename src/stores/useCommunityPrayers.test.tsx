// The wall's store for a reader on the app's client, with an author on a client of their own,
// against the local backend; refused requests come from the stand-in's switches.
import { act } from '@testing-library/react-native';

import { setFault, signedUp, type Account } from '../../test/support/backendApi';
import { requestsOfEachTest } from '../../test/support/requestsOnTheirWay';
import { signedInUsers } from '../../test/support/signedInUsers';
import { openStore, restRequests } from './testing/storeHarness';
import { useCommunityPrayers } from './useCommunityPrayers';

const signIn = signedInUsers();
const requests = requestsOfEachTest();
const sentToTables = () => restRequests(requests());

let author: Account;

beforeAll(async () => {
  author = await signedUp(undefined, 'Ana');
});

async function publish(title: string): Promise<string> {
  const { data, error } = await author.client
    .from('prayer_requests')
    .insert({ user_id: author.id, title, is_public: true, author_name: 'Ana' })
    .select('id')
    .single();
  if (error) throw new Error(error.message);
  return data.id as string;
}

async function readerWithWall(name?: string) {
  const id = await publish(`Por la familia ${Math.random()}`);
  const userId = await signIn(name === undefined ? { anonymous: true } : { name });
  const view = await openStore(useCommunityPrayers);
  return { id, readerId: userId, view };
}

function entry(view: Awaited<ReturnType<typeof readerWithWall>>['view'], id: string) {
  return view.result.current.store.prayers.find((prayer) => prayer.id === id);
}

describe('loading', () => {
  it('shows another user’s shared request as not the reader’s own, not yet prayed for', async () => {
    const { id, view } = await readerWithWall();
    expect(entry(view, id)).toMatchObject({ author_name: 'Ana', prayed_count: 0, is_own: false });
    expect(view.result.current.store.prayedIds.has(id)).toBe(false);
  });

  it.each(['/rest/v1/rpc/prayer_wall', '/rest/v1/prayer_intercessions'])(
    'when the read of %s fails, neither the list nor the set changes',
    async (path) => {
      const { id, readerId, view } = await readerWithWall();
      await act(() => view.result.current.store.pray(id));
      await publish('Llega después');
      const { prayers, prayedIds } = view.result.current.store;

      await setFault(path, { mode: 'error', status: 500, subject: readerId });
      await act(() => view.result.current.store.refresh());
      expect(view.result.current.store).toMatchObject({ prayers, prayedIds, error: 'No se pudo cargar el muro de oración', ready: true });
    },
  );
});

describe('praying', () => {
  it('counts at once, once, and keeps the count the backend gives', async () => {
    const { id, view } = await readerWithWall();
    const sent = sentToTables();
    let prayed: Promise<unknown> | undefined;
    act(() => {
      // Two taps before the screen redraws: the second sends nothing.
      const { store } = view.result.current;
      prayed = Promise.all([store.pray(id), store.pray(id)]);
    });
    expect(entry(view, id)?.prayed_count).toBe(1);
    expect(view.result.current.store.prayedIds.has(id)).toBe(true);
    await act(() => view.result.current.store.pray(id));
    await act(() => prayed!);
    expect(sentToTables()).toBe(sent + 1);
    expect(entry(view, id)?.prayed_count).toBe(1);

    const { data } = await author.client.from('prayer_requests').select('prayed_count').eq('id', id).single();
    expect(data).toEqual({ prayed_count: 1 });
  });

  it('a refused prayer puts the count and the button back, with the wall’s own text', async () => {
    const { id, readerId, view } = await readerWithWall();
    const { prayers, prayedIds } = view.result.current.store;
    await setFault('/rest/v1/rpc/pray_for', { mode: 'error', status: 500, subject: readerId });
    await act(() => view.result.current.store.pray(id));
    expect(view.result.current.store).toMatchObject({ prayers, prayedIds, error: 'No se pudo registrar tu oración' });
  });
});

describe('publishing', () => {
  it.each([
    ['a guest who never set a name', undefined, 'Invitado'],
    ['a user', 'Rut', 'Rut'],
  ])('shows nothing until stored, then puts %s’s request on top as their own', async (_label, name, shownName) => {
    const { view } = await readerWithWall(name);
    const before = view.result.current.store.prayers;
    let published: Promise<boolean> | undefined;
    act(() => {
      published = view.result.current.store.share({ title: '  Por mi trabajo ', note: '', category: 'trabajo' });
    });
    expect(view.result.current.store.prayers).toBe(before);
    expect(view.result.current.store.saving).toBe(true);
    await act(async () => expect(await published).toBe(true));
    expect(view.result.current.store.prayers[0]).toMatchObject({ title: 'Por mi trabajo', category: 'trabajo', author_name: shownName, is_own: true, prayed_count: 0 });
    expect(view.result.current.store.saving).toBe(false);
  });

  it('a refused publication changes nothing and shows the failure’s text', async () => {
    const { readerId, view } = await readerWithWall();
    const before = view.result.current.store.prayers;
    await setFault('/rest/v1/prayer_requests', { mode: 'error', status: 500, method: 'POST', subject: readerId });
    expect(await act(() => view.result.current.store.share({ title: 'Por mi ciudad', note: '', category: null }))).toBe(false);
    expect(view.result.current.store).toMatchObject({ prayers: before, error: 'Simulated failure', saving: false });
  });

  it.each([
    ['a title of blanks is refused before any call, with no message', true, '  ', null],
    ['with nobody signed in, the user is asked to sign in', false, 'Por mi ciudad', 'Inicia sesión para compartir'],
  ])('%s', async (_label, signedIn, title, message) => {
    if (signedIn) await signIn();
    const { result } = await openStore(useCommunityPrayers);
    const before = sentToTables();
    expect(await act(() => result.current.store.share({ title, note: '', category: null }))).toBe(false);
    expect(sentToTables()).toBe(before);
    expect(result.current.store.error).toBe(message);
  });
});
