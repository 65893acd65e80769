// The lifecycle every store shares, shown once on a small store of the user's profile row, against
// the local backend with the app's own client and auth session.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { clearFaults, setFault } from '../../test/support/backendApi';
import { signedInUser } from '../../test/support/signedInUser';
import { AuthProvider, useAuth } from '../auth';
import { supabase } from '../backend/client';
import { CONNECTION_FAILURE_TEXT, RATE_LIMIT_TEXT } from '../backend/failures';
import { getProfile, setProfileName, updateReminderHour, type Profile } from '../backend/profilesRepository';
import { useUserData, type Change } from './useUserData';

const PROFILES = '/rest/v1/profiles';
const LOAD_FAILURE = 'No se pudo cargar tu perfil';
const SAVE_FAILURE = 'No se pudo guardar tu perfil';
const SIGNED_OUT = 'Inicia sesión para guardar tu perfil';

/**
 * Taken from the store's own type, so the fixture accepts exactly the ways of undoing that a
 * change does: 'restore', 'keep' or a function.
 */
type Undo = Change<Profile[], unknown>['undo'];

/** The fixture store: the profile row as a one-entry list, so a provisional entry can stand beside it. */
function useProfileStore({ followDetails = false, load = listProfile } = {}) {
  // Without followDetails no reload key is given and the store goes by the user's id alone. The
  // load can be replaced, so a test can count its calls or make it fail.
  const store = useUserData<Profile[]>({
    empty: [],
    load,
    loadFailure: LOAD_FAILURE,
    reloadKey: followDetails ? (user) => user.name : undefined,
  });
  // Puts the hour on the row before the request is sent. What a failure leaves on screen depends
  // on undo: the replaced data by default, or the new hour with 'keep'.
  const setHour = (hour: number, undo: Undo = 'restore') =>
    store.change({
      apply: (rows) => rows.map((row) => ({ ...row, daily_reminder_hour: hour })),
      request: () => updateReminderHour(hour),
      undo,
      failure: SAVE_FAILURE,
      saving: true,
      signedOut: SIGNED_OUT,
    });
  // Stands for a creation: a provisional entry first, the stored one in its place once saved.
  const addName = (name: string) =>
    store.change({
      // The provisional entry copies the loaded row, so a row must be there first. The real row
      // stays behind it with its old name until the save is answered.
      apply: (rows) => [{ ...rows[0], id: 'provisional', name }, ...rows],
      request: () => setProfileName(name),
      // Saving renames the one stored row and adds none, so the provisional entry goes and the
      // remaining row takes the new name.
      settle: (rows) => rows.filter((row) => row.id !== 'provisional').map((row) => ({ ...row, name })),
      // Takes out only the entry that this change added, instead of putting back an earlier copy
      // of the whole list.
      undo: (rows) => rows.filter((row) => row.id !== 'provisional'),
      failure: SAVE_FAILURE,
      saving: true,
    });
  return { store, setHour, addName, auth: useAuth() };
}

/**
 * A missing profile becomes an empty list, the same value the store holds when it has no data.
 */
async function listProfile(): Promise<Profile[]> {
  const profile = await getProfile();
  return profile ? [profile] : [];
}

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

/**
 * Waits for the session first and the store second, so a test starts from settled data, whether
 * somebody is signed in or not.
 */
async function openStore(options?: Parameters<typeof useProfileStore>[0]) {
  const view = renderHook(() => useProfileStore(options), { wrapper });
  await waitFor(() => expect(view.result.current.auth.ready).toBe(true));
  await waitFor(() => expect(view.result.current.store.ready).toBe(true));
  return view;
}

/**
 * A test may sign in two users, so each id is kept until the faults set for it have been cleared.
 */
const subjects: string[] = [];
async function signIn(name = 'Rut') {
  // Signing in may update an AuthProvider that is already mounted, hence the act around it.
  const { user } = await act(() => signedInUser({ name }));
  subjects.push(user.id);
  return user.id;
}

let requests: jest.SpyInstance;
beforeEach(() => {
  // The spy has no implementation of its own, so requests still reach the local backend and are
  // merely recorded.
  requests = jest.spyOn(globalThis, 'fetch');
});

afterEach(async () => {
  requests.mockRestore();
  // splice(0) hands over the ids and empties the list in one step, so the next test starts with
  // none.
  await Promise.all(subjects.splice(0).map((subject) => clearFaults(subject)));
  await supabase.auth.signOut({ scope: 'local' });
});

afterAll(() => supabase.auth.stopAutoRefresh());

function tableRequests(): number {
  // Counts table requests alone, so the traffic of the auth session does not disturb a test that
  // expects zero.
  return requests.mock.calls.filter(([url]) => String(url).includes('/rest/v1/')).length;
}

describe('loading', () => {
  it('a store for a signed-in user is ready only once their data is in', async () => {
    const id = await signIn('Rut');
    // Rendered directly because openStore would wait past the moment checked next, when the store
    // is not ready yet.
    const view = renderHook(() => useProfileStore(), { wrapper });
    expect(view.result.current.store.ready).toBe(false);
    await waitFor(() => expect(view.result.current.store.ready).toBe(true));
    expect(view.result.current.store.data).toEqual([expect.objectContaining({ id, name: 'Rut' })]);
    expect(view.result.current.store.error).toBeNull();
  });

  it('a store with nobody signed in is ready and empty without asking the backend', async () => {
    const { result } = await openStore();
    expect(result.current.store.data).toEqual([]);
    expect(tableRequests()).toBe(0);
  });

  // A dropped connection and a 429 are shown with fixed texts, while another refusal shows the
  // message the backend sent.
  it.each([
    ['dropped twice', { mode: 'disconnect', count: 2 } as const, CONNECTION_FAILURE_TEXT],
    ['refused by the backend', { mode: 'error', status: 500 } as const, 'Simulated failure'],
    ['refused with 429', { mode: 'error', status: 429 } as const, RATE_LIMIT_TEXT],
  ])('a load %s keeps the data and shows its text, until a good load clears it', async (_label, fault, shown) => {
    const id = await signIn('Rut');
    const { result } = await openStore();
    const loaded = result.current.store.data;

    // Set after a good load, so there is data for the failed one to keep.
    await setFault(PROFILES, { ...fault, method: 'GET', subject: id });
    await act(() => result.current.store.refresh());
    expect(result.current.store).toMatchObject({ ready: true, error: shown, data: loaded });

    // Nothing clears the fault in between: the refresh before has used it up, and this one goes
    // through.
    await act(() => result.current.store.refresh());
    expect(result.current.store.error).toBeNull();
  });

  it('a load that fails with no message of its own shows the store’s text', async () => {
    await signIn();
    // An empty message leaves nothing to show, so the store falls back on its loadFailure. Since
    // openStore returns at all, a failed load also counts as ready.
    const { result } = await openStore({ load: () => Promise.reject(new Error('')) });
    expect(result.current.store.error).toBe(LOAD_FAILURE);
  });
});

describe('the reload key', () => {
  it('another user signing in gets their own data, and the former user’s late answer is dropped', async () => {
    const first = await signIn('Rut');
    const { result } = await openStore();
    // The delay is tied to the first user, so the second user's load is not held up and finishes
    // first.
    await setFault(PROFILES, { mode: 'delay', ms: 700, method: 'GET', subject: first });
    let late: Promise<void> | undefined;
    act(() => {
      late = result.current.store.refresh();
    });

    const second = await signIn('Noemí');
    await waitFor(() => expect(result.current.store.data).toEqual([expect.objectContaining({ id: second, name: 'Noemí' })]));
    expect(result.current.store.ready).toBe(true);
    // The data is checked again only after the slow answer has come in; checked earlier, it would
    // prove nothing about that answer being dropped.
    await act(() => late!);
    expect(result.current.store.data).toEqual([expect.objectContaining({ id: second })]);
  });

  it.each([
    ['a store whose key names the details loads again', true, 2],
    ['a store keyed by the user’s id alone does not', false, 1],
  ])('on new details of the same user, %s', async (_label, followDetails, loadsSeen) => {
    await signIn('Rut');
    const load = jest.fn(listProfile);
    const { result } = await openStore({ followDetails, load });

    // Changes the user's name but not the id. A key made from the name therefore changes and
    // brings a second load, while the id alone leaves the count at 1.
    await act(() => result.current.auth.updateName('Rut Elena'));
    await waitFor(() => expect(result.current.store.ready).toBe(true));
    expect(load).toHaveBeenCalledTimes(loadsSeen);
  });

  it('signing out empties the store and its error', async () => {
    const id = await signIn();
    const { result } = await openStore();
    await setFault(PROFILES, { mode: 'error', status: 500, method: 'GET', subject: id });
    // Leaves an error in the store on purpose, so that signing out has one to clear.
    await act(() => result.current.store.refresh());
    expect(result.current.store.error).toBe('Simulated failure');

    await act(() => result.current.auth.signOut());
    await waitFor(() => expect(result.current.auth.user).toBeNull());
    expect(result.current.store).toMatchObject({ data: [], error: null, ready: true, saving: false });
  });
});

describe('a change', () => {
  it('shows at once, holds saving while it is stored, and stays', async () => {
    await signIn();
    const { result } = await openStore();
    let stored: Promise<boolean> | undefined;
    // This act is not awaited and the promise is kept aside, so the next checks see the store
    // while the save is still under way.
    act(() => {
      stored = result.current.setHour(20);
    });
    expect(result.current.store.data[0].daily_reminder_hour).toBe(20);
    expect(result.current.store.saving).toBe(true);

    await act(async () => expect(await stored).toBe(true));
    expect(result.current.store.saving).toBe(false);
    expect((await getProfile())?.daily_reminder_hour).toBe(20);
  });

  // With 8 stored and 20 refused, 'restore' shows 8 again and 'keep' leaves 20 on screen, though
  // the backend still holds 8.
  it.each<[string, Undo, number | null]>([
    ['put back the data it replaced', 'restore', 8],
    ['kept, as a store that keeps its optimistic change says', 'keep', 20],
  ])('that fails is %s, with the failure’s text', async (_label, undo, shownHour) => {
    const id = await signIn();
    await updateReminderHour(8);
    const { result } = await openStore();

    await setFault(PROFILES, { mode: 'error', status: 500, method: 'PATCH', subject: id });
    expect(await act(() => result.current.setHour(20, undo))).toBe(false);
    expect(result.current.store).toMatchObject({ error: 'Simulated failure', saving: false });
    expect(result.current.store.data[0].daily_reminder_hour).toBe(shownHour);

    // The next change clears the earlier error as it starts.
    expect(await act(() => result.current.setHour(21))).toBe(true);
    expect(result.current.store.error).toBeNull();
  });

  it('takes out its provisional entry when it fails, and puts the stored one in its place when it succeeds', async () => {
    const id = await signIn('Rut');
    const { result } = await openStore();

    await setFault(PROFILES, { mode: 'disconnect', method: 'PATCH', subject: id });
    let stored: Promise<boolean> | undefined;
    act(() => {
      stored = result.current.addName('Noemí');
    });
    // Both entries show while the request is out, the provisional one first, as apply puts it
    // there.
    expect(result.current.store.data.map((row) => row.id)).toEqual(['provisional', id]);
    await act(async () => expect(await stored).toBe(false));
    expect(result.current.store.data).toEqual([expect.objectContaining({ id, name: 'Rut' })]);
    expect(result.current.store.error).toBe(CONNECTION_FAILURE_TEXT);

    // The same change now succeeds: settle drops the provisional entry and renames the real one,
    // so the list is back to one row under the user's own id.
    expect(await act(() => result.current.addName('Noemí'))).toBe(true);
    expect(result.current.store.data).toEqual([expect.objectContaining({ id, name: 'Noemí' })]);
  });

  it('with nobody signed in sends nothing and shows the store’s text', async () => {
    const { result } = await openStore();
    // The change resolves to false without throwing, and its signedOut text becomes the store's
    // error.
    expect(await act(() => result.current.setHour(20))).toBe(false);
    expect(result.current.store.error).toBe(SIGNED_OUT);
    expect(tableRequests()).toBe(0);
  });

  it('whose answer arrives after the user changed leaves the new user’s data alone', async () => {
    await signIn('Rut');
    const { result } = await openStore();
    // Holds the reject function of the pending request, so the test decides when the save fails.
    // It starts as a function that does nothing, until the request is made.
    let fail: (reason: unknown) => void = () => undefined;
    let outcome: Promise<boolean> | undefined;
    act(() => {
      outcome = result.current.store.change({
        apply: (rows) => rows.map((row) => ({ ...row, name: 'Cambiado' })),
        request: () => new Promise((_resolve, reject) => (fail = reject)),
        undo: 'restore',
        failure: SAVE_FAILURE,
        saving: true,
      });
    });

    const second = await signIn('Noemí');
    await waitFor(() => expect(result.current.store.data).toEqual([expect.objectContaining({ id: second })]));
    // Fails only once the second user's data is in. Restoring at this point would put the first
    // user's rows in front of the second.
    fail(new Error('perdida'));
    expect(await act(() => outcome!)).toBe(false);
    // The caller still learns of the failure, but the new user sees neither its text nor a save in
    // progress.
    expect(result.current.store).toMatchObject({ error: null, saving: false });
    expect(result.current.store.data).toEqual([expect.objectContaining({ id: second, name: 'Noemí' })]);
  });

  it('still tells its caller how it went after its screen closed', async () => {
    await signIn();
    const { result, unmount } = await openStore();
    let outcome: Promise<boolean> | undefined;
    act(() => {
      outcome = result.current.setHour(6);
    });
    // Closes the screen before the save has been awaited; the promise must still settle with the
    // result, as its caller may outlive the component.
    unmount();
    await expect(outcome).resolves.toBe(true);
  });
});
