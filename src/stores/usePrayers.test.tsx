// The prayer-request store against the local backend; refused writes come from the stand-in's switches.
import { act } from '@testing-library/react-native';

import { setFault } from '../../test/support/backendApi';
import { requestsOfEachTest } from '../../test/support/requestsOnTheirWay';
import { signedInUsers } from '../../test/support/signedInUsers';
import { supabase } from '../backend/client';
import { createPrayer, listPrayers } from '../backend/prayersRepository';
import { openStore, restRequests } from './testing/storeHarness';
import { usePrayers, type PrayerRequest } from './usePrayers';

const PRAYERS = '/rest/v1/prayer_requests';

const signIn = signedInUsers();
const requests = requestsOfEachTest();
const sentToTables = () => restRequests(requests());

type Store = ReturnType<typeof usePrayers>;

/** Two requests of a fresh user, the newer one answered and shared, and the store loaded with them. */
async function openWithTwo() {
  const userId = await signIn({ name: 'Rut' });
  const open = await createPrayer({ title: 'Por mi vecina', category: 'otros' });
  const answered = await createPrayer({ title: 'Por el examen', isPublic: true, authorName: 'Rut' });
  const view = await openStore(usePrayers);
  await act(() => view.result.current.store.toggleAnswered(answered.id));
  return { userId, open, answered, view };
}

describe('loading', () => {
  it('a refused load keeps the list and shows the list’s own text', async () => {
    const { userId, view } = await openWithTwo();
    const shown = view.result.current.store.prayers;
    await setFault(PRAYERS, { mode: 'error', status: 500, method: 'GET', subject: userId });
    await act(() => view.result.current.store.refresh());
    expect(view.result.current.store).toMatchObject({ prayers: shown, error: 'No se pudieron cargar tus peticiones' });
  });
});

describe('creating a request', () => {
  it('shows it at once, private and open, then the stored row in its place', async () => {
    await signIn();
    const { result } = await openStore(usePrayers);
    let saved: Promise<boolean> | undefined;
    act(() => {
      saved = result.current.store.create({ title: '  Por mi padre ', note: '  ', category: 'familia' });
    });
    expect(result.current.store.prayers).toEqual([
      expect.objectContaining({ id: expect.stringMatching(/^temp-/), title: 'Por mi padre', note: null, category: 'familia', is_public: false, answered: false }),
    ]);
    await act(async () => expect(await saved).toBe(true));
    expect(result.current.store.prayers).toEqual(await listPrayers());
  });

  it('a refused creation takes the provisional request out and shows the failure’s text', async () => {
    const { userId, view } = await openWithTwo();
    const before = view.result.current.store.prayers;
    await setFault(PRAYERS, { mode: 'error', status: 500, method: 'POST', subject: userId });
    expect(await act(() => view.result.current.store.create({ title: 'Nueva', note: '', category: null }))).toBe(false);
    expect(view.result.current.store).toMatchObject({ prayers: before, error: 'Simulated failure', saving: false });
  });

  it.each([
    ['a title of blanks is refused before any call, with no message', true, '   ', null],
    ['with nobody signed in, the user is asked to sign in', false, 'Por mi madre', 'Inicia sesión para guardar tus peticiones'],
  ])('%s', async (_label, signedIn, title, message) => {
    if (signedIn) await signIn();
    const { result } = await openStore(usePrayers);
    const before = sentToTables();
    expect(await act(() => result.current.store.create({ title, note: '', category: null }))).toBe(false);
    expect(sentToTables()).toBe(before);
    expect(result.current.store.error).toBe(message);
  });
});

const CHANGES: [string, string, (store: Store, id: string) => Promise<void>, (before: PrayerRequest, after: PrayerRequest | undefined) => void][] = [
  ['praying', 'PATCH', (store, id) => store.pray(id), (before, after) => expect(after!.last_prayed_at).not.toBe(before.last_prayed_at)],
  ['answering', 'PATCH', (store, id) => store.toggleAnswered(id), (before, after) => expect(after).toMatchObject({ answered: !before.answered })],
  ['sharing', 'PATCH', (store, id) => store.toggleShare(id), (before, after) => expect(after).toMatchObject({ is_public: !before.is_public })],
  ['deleting', 'DELETE', (store, id) => store.remove(id), (_before, after) => expect(after).toBeUndefined()],
];

describe.each(CHANGES)('%s', (_label, method, run, changed) => {
  it('shows at once and is stored', async () => {
    const { open, view } = await openWithTwo();
    const before = view.result.current.store.prayers.find((prayer) => prayer.id === open.id)!;
    let done: Promise<void> | undefined;
    act(() => {
      done = run(view.result.current.store, open.id);
    });
    changed(before, view.result.current.store.prayers.find((prayer) => prayer.id === open.id));
    await act(() => done!);
    changed(before, (await listPrayers()).find((prayer) => prayer.id === open.id));
    expect(view.result.current.store.error).toBeNull();
  });

  it('refused, puts back the list it saw and shows the failure’s text', async () => {
    const { userId, answered, view } = await openWithTwo();
    const before = view.result.current.store.prayers;
    await setFault(PRAYERS, { mode: 'error', status: 500, method, subject: userId });
    await act(() => run(view.result.current.store, answered.id));
    expect(view.result.current.store).toMatchObject({ prayers: before, error: 'Simulated failure' });
  });
});

describe('answering and sharing', () => {
  it('stamp the answer and share under the user’s name; reopening clears the stamp', async () => {
    const { open, view } = await openWithTwo();
    await act(() => view.result.current.store.toggleAnswered(open.id));
    await act(() => view.result.current.store.toggleShare(open.id));
    const stored = (await listPrayers()).find((prayer) => prayer.id === open.id)!;
    expect(stored).toMatchObject({ answered: true, answered_at: expect.any(String), is_public: true });
    expect((await supabase.from('prayer_requests').select('author_name').eq('id', open.id).single()).data).toEqual({ author_name: 'Rut' });
    await act(() => view.result.current.store.toggleAnswered(open.id));
    expect(view.result.current.store.prayers.find((prayer) => prayer.id === open.id)).toMatchObject({ answered: false, answered_at: null });
  });

  it.each([
    ['answering', (store: Store) => store.toggleAnswered('no-existe')],
    ['sharing', (store: Store) => store.toggleShare('no-existe')],
  ])('%s a request not in the list sends nothing', async (_label, run) => {
    const { view } = await openWithTwo();
    const before = sentToTables();
    await act(() => run(view.result.current.store));
    expect(sentToTables()).toBe(before);
  });
});
