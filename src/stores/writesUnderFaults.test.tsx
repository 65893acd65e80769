// Every write of the user's data on a bad connection, against the local backend: the request cut
// off before the service acted, carried out with its answer lost, refused, or held past the time
// limit. Whatever happened, the service ends with exactly what the user did (once), and a fresh
// load shows what the service holds.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { setFault, signedUp, type FaultOptions } from '../../test/support/backendApi';
import { signedInUser } from '../../test/support/signedInUser';
import { signedInUsers } from '../../test/support/signedInUsers';
import { listBlockedAuthors } from '../backend/authorBlocksRepository';
import { supabase } from '../backend/client';
import { addFavorite, listFavorites } from '../backend/favoritesRepository';
import { createJournal } from '../backend/journalRepository';
import { newId } from '../backend/newId';
import { listPlanProgress, setPlanDay } from '../backend/planProgressRepository';
import { createPrayer } from '../backend/prayersRepository';
import { listRecentSessions, savePractice } from '../backend/practiceRepository';
import { listProgress } from '../backend/progressRepository';
import { queryClient } from './cache/queryClient';
import { useNotice } from './notices';
import { openStore } from './testing/storeHarness';
import { useCommunityPrayers } from './useCommunityPrayers';
import { useFavorites } from './useFavorites';
import { useJournal } from './useJournal';
import { useHabitStats } from './useHabitStats';
import { newSession, useMeditationProgress } from './useMeditationProgress';
import { useJourneyProgress } from './useJourneyProgress';
import { usePrayers } from './usePrayers';
import { storedJournal, storedPrayers } from '../../test/support/storedRows';

// Jest's default limit of five seconds is too short here: one request is held for 15 seconds, and
// writesSettled alone may wait 30.
jest.setTimeout(60_000);

/**
 * Signs a user in when awaited and gives the user's id, which the tests pass as `subject` so that
 * a fault strikes that user's requests.
 */
const signIn = signedInUsers();

/**
 * Mounts the seven stores and the notice in one hook, so that a write made through one store can
 * be checked in another: wall.share is read back from the prayers list, and seconds saved through
 * progress are read from the stats.
 */
function useEveryStore() {
  const stores = {
    journal: useJournal(),
    prayers: usePrayers(),
    wall: useCommunityPrayers(),
    favorites: useFavorites(),
    progress: useMeditationProgress(),
    stats: useHabitStats(),
    plans: useJourneyProgress(),
  };
  // A write that acts on a stored row (an answer, a delete) finds it only once the lists are in.
  return { ...stores, ready: Object.values(stores).every((store) => store.ready), notice: useNotice() };
}
/**
 * Derived from the hook, so a store added there reaches the `write` and `shown` functions below
 * without a second list to keep in step.
 */
type Stores = ReturnType<typeof useEveryStore>;

// The authors of the requests the tests pray for, by request: the wall is every test's, so a
// request may leave its newest 100 while a test runs, and its count is read from its author.
const authors = new Map<string, Awaited<ReturnType<typeof signedUp>>>();

/** Another user's request on the wall. */
async function someonesSharedRequest(): Promise<string> {
  // The other user has a client of their own. Inserting through it leaves the app's signed-in
  // session alone and makes the row someone else's.
  const other = await signedUp();
  const { data } = await other.client
    .from('prayer_requests')
    .insert({ user_id: other.id, title: 'Por mi hermano', is_public: true, author_name: 'Eva' })
    .select('id')
    .single();
  // The client reports a failed insert through a null `data` instead of throwing, so a failure
  // stops the test here with a TypeError and no half-known request is kept.
  authors.set(data!.id, other);
  return data!.id;
}

/**
 * Works only for ids that someonesSharedRequest gave out, since the author's client is looked up
 * in the map. A failed read gives undefined, which matches neither the 0 nor the 1 the tests
 * expect.
 */
async function prayedCount(id: string): Promise<number | undefined> {
  const { data } = await authors.get(id)!.client.from('prayer_requests').select('prayed_count').eq('id', id).single();
  return data?.prayed_count;
}

/**
 * One write as data, so the same tests can run over all of them. The order is seed, write, then
 * `stored` against `done` or `untouched`, and last `shown` against `stored`. Both readings must
 * reduce to the same shape, because they are compared with toEqual.
 */
interface WritePath {
  label: string;
  path: string;
  /**
   * Together with `path` this picks the request the fault strikes. If the pair doesn't match what
   * `write` sends, the refused case fails because the write goes through, but the two connection
   * cases would pass without having tested anything.
   */
  method: string;
  /** What the service holds before; gives what the write needs. */
  seed?: () => Promise<string>;
  /**
   * The result is unknown because some stores return a promise and others nothing. Callers may
   * await it, but must use writesSettled to learn that the service has answered. `seeded` is an
   * empty string for a path without a seed.
   */
  write: (stores: Stores, seeded: string) => unknown;
  /** What the service holds, in a form the screen's data can be compared with. */
  stored: (seeded: string) => Promise<unknown>;
  /** The same, as the stores show it. */
  shown: (stores: Stores, seeded: string) => unknown;
  /** What the service must hold once the write went through. */
  done: unknown;
  /** What it holds when the write was refused. */
  untouched: unknown;
}

/**
 * Reducing rows to their texts leaves out ids and times, which differ from run to run, but keeps
 * order and repeats: an entry stored twice gives two equal bodies and fails against a list of one.
 */
const bodies = (entries: { body: string }[]) => entries.map((entry) => entry.body);
const titles = (prayers: { title: string }[]) => prayers.map((prayer) => prayer.title);

/**
 * The order matters: the time-limit test picks its two paths by index, 0 and 8, so new paths
 * belong at the end. With 19 paths and three faults the first test runs 57 times.
 */
const WRITE_PATHS: WritePath[] = [
  {
    label: 'a new journal entry',
    path: '/rest/v1/journal_entries',
    method: 'POST',
    write: (stores) => stores.journal.create('Hoy sentí paz.', 'paz', null),
    stored: async () => bodies(await storedJournal()),
    shown: (stores) => bodies(stores.journal.entries),
    done: ['Hoy sentí paz.'],
    untouched: [],
  },
  {
    label: 'a deleted journal entry',
    path: '/rest/v1/journal_entries',
    method: 'DELETE',
    // Seeds go through the repository before the stores open, so the first load brings the row in
    // and the write finds it by the id returned here.
    seed: async () => (await createJournal({ id: newId(), body: 'Se va', mood: null, content_id: null }))!.id,
    write: (stores, id) => stores.journal.remove(id),
    stored: async () => bodies(await storedJournal()),
    shown: (stores) => bodies(stores.journal.entries),
    done: [],
    untouched: ['Se va'],
  },
  {
    label: 'a new prayer request',
    path: '/rest/v1/prayer_requests',
    method: 'POST',
    write: (stores) => stores.prayers.create({ title: 'Por mi madre', note: '', category: null }),
    stored: async () => titles(await storedPrayers()),
    shown: (stores) => titles(stores.prayers.prayers),
    done: ['Por mi madre'],
    untouched: [],
  },
  {
    label: 'a request marked answered',
    path: '/rest/v1/prayer_requests',
    method: 'PATCH',
    seed: async () => (await createPrayer({ id: newId(), title: 'Por trabajo' }))!.id,
    // The write flips the value, so a repeat that flipped it again on the service would end at
    // false. Expecting [true] therefore also checks that a request sent twice has the effect of
    // one.
    write: (stores, id) => stores.prayers.toggleAnswered(id),
    stored: async () => (await storedPrayers()).map((prayer) => prayer.answered),
    shown: (stores) => stores.prayers.prayers.map((prayer) => prayer.answered),
    done: [true],
    untouched: [false],
  },
  {
    label: 'a request shared on the wall',
    path: '/rest/v1/prayer_requests',
    method: 'POST',
    // Sent through the wall's store but read from the user's own prayers, where the shared request
    // must appear as well. Pairing the title with is_public tells it from a private request of the
    // same name.
    write: (stores) => stores.wall.share({ title: 'Por la paz', note: '', category: null }),
    stored: async () => (await storedPrayers()).map((prayer) => [prayer.title, prayer.is_public]),
    shown: (stores) => stores.prayers.prayers.map((prayer) => [prayer.title, prayer.is_public]),
    done: [['Por la paz', true]],
    untouched: [],
  },
  {
    label: 'a prayer for someone on the wall',
    path: '/rest/v1/rpc/pray_for',
    method: 'POST',
    seed: someonesSharedRequest,
    // The count starts at 0, and a repeat counted again after a lost answer would make it 2, so 1
    // proves that the prayer was counted once.
    write: (stores, id) => stores.wall.pray(id),
    stored: prayedCount,
    // A request missing from the wall gives undefined, not 0, so its absence can't pass for a
    // count that was never raised.
    shown: (stores, id) => stores.wall.prayers.find((prayer) => prayer.id === id)?.prayed_count,
    done: 1,
    untouched: 0,
  },
  {
    label: 'a heart',
    path: '/rest/v1/favorites',
    method: 'POST',
    // Nothing is seeded, so the toggle adds the heart. The same call on a seeded favourite,
    // further down, takes it away.
    write: (stores) => stores.favorites.toggle('salmo-23'),
    stored: async () => (await listFavorites()).map((favorite) => favorite.content_id),
    shown: (stores) => stores.favorites.list.map((favorite) => favorite.content_id),
    done: ['salmo-23'],
    untouched: [],
  },
  {
    label: 'a listening position',
    path: '/rest/v1/rpc/save_practice',
    method: 'POST',
    // Leaving at second 42 stores that position and must not count as a completion, hence the 0 in
    // third place.
    write: (stores) => stores.progress.flush(newSession('salmo-23', 10), 42, 42),
    stored: async () => (await listProgress()).map((record) => [record.content_id, record.position_seconds, record.completed_count]),
    shown: (stores) => stores.progress.list.map((record) => [record.content_id, record.position_seconds, record.completed_count]),
    done: [['salmo-23', 42, 0]],
    untouched: [],
  },
  {
    label: 'a finished session',
    path: '/rest/v1/rpc/save_practice',
    method: 'POST',
    // Finishing puts the position back to 0 and raises the completions to 1. If the service
    // counted a repeated request as another session, the row would read ['salmo-23', 0, 2].
    write: (stores) => stores.progress.markComplete(newSession('salmo-23', 10), 600),
    stored: async () => (await listProgress()).map((record) => [record.content_id, record.position_seconds, record.completed_count]),
    shown: (stores) => stores.progress.list.map((record) => [record.content_id, record.position_seconds, record.completed_count]),
    done: [['salmo-23', 0, 1]],
    untouched: [],
  },
  {
    label: 'a plan day marked done',
    path: '/rest/v1/rpc/set_plan_day',
    method: 'POST',
    // Days are counted from 0, so the first day is stored as [0]. The store keeps a map from plan
    // to days, which Object.entries turns into the same pairs the stored rows are reduced to.
    write: (stores) => stores.plans.toggleDay('paz-ansiedad', 0),
    stored: async () => (await listPlanProgress()).map((row) => [row.plan_id, row.completed_days]),
    shown: (stores) => Object.entries(stores.plans.progress),
    done: [['paz-ansiedad', [0]]],
    untouched: [],
  },
  {
    label: 'the seconds of a session left half-way',
    path: '/rest/v1/rpc/save_practice',
    method: 'POST',
    // 130 seconds are 2 whole minutes, as Math.floor(130 / 60) drops the last 10 seconds. Logged
    // twice they would be 260 seconds, or 4 minutes, so the figure also catches a repeat. The
    // write goes through progress and is checked in the stats store.
    write: (stores) => stores.progress.flush(newSession('salmo-23', 10), 130, 130),
    // The minutes the log holds, and the minutes the figures count.
    stored: async () => Math.floor((await listRecentSessions('2020-01-01')).reduce((seconds, row) => seconds + row.practised_seconds, 0) / 60),
    shown: (stores) => stores.stats.totalMinutes,
    done: 2,
    untouched: 0,
  },
  {
    label: 'a report of someone’s request',
    path: '/rest/v1/rpc/report_prayer',
    method: 'POST',
    seed: someonesSharedRequest,
    write: (stores, id) => stores.wall.report(id, 'spam'),
    stored: async () => (await supabase.from('prayer_reports').select('prayer_id')).data?.length,
    // A reported request leaves the reporter's wall. Turning its absence into 1 and its presence
    // into 0 makes the screen comparable with the number of stored reports.
    shown: (stores, id) => (stores.wall.prayers.some((prayer) => prayer.id === id) ? 0 : 1),
    done: 1,
    untouched: 0,
  },
  {
    label: 'a block of someone’s requests',
    path: '/rest/v1/rpc/block_author',
    method: 'POST',
    seed: someonesSharedRequest,
    // The store is given the id of a request, while the service's list is one of authors: blocking
    // through a single request must add exactly one author.
    write: (stores, id) => stores.wall.block(id),
    stored: async () => (await listBlockedAuthors()).length,
    shown: (stores, id) => (stores.wall.prayers.some((prayer) => prayer.id === id) ? 0 : 1),
    done: 1,
    untouched: 0,
  },
  {
    label: 'a heart taken back',
    path: '/rest/v1/favorites',
    method: 'DELETE',
    seed: async () => {
      // The favourite is known by its content id, so the seed returns that text itself for the
      // toggle to use.
      await addFavorite('salmo-23');
      return 'salmo-23';
    },
    write: (stores, id) => stores.favorites.toggle(id),
    stored: async () => (await listFavorites()).map((favorite) => favorite.content_id),
    shown: (stores) => stores.favorites.list.map((favorite) => favorite.content_id),
    done: [],
    untouched: ['salmo-23'],
  },
  {
    label: 'a deleted prayer request',
    path: '/rest/v1/prayer_requests',
    method: 'DELETE',
    seed: async () => (await createPrayer({ id: newId(), title: 'Se va' }))!.id,
    write: (stores, id) => stores.prayers.remove(id),
    stored: async () => titles(await storedPrayers()),
    shown: (stores) => titles(stores.prayers.prayers),
    done: [],
    untouched: ['Se va'],
  },
  {
    label: 'a request taken off the wall',
    path: '/rest/v1/prayer_requests',
    method: 'PATCH',
    seed: async () => (await createPrayer({ id: newId(), title: 'Por mi tío', isPublic: true }))!.id,
    // The seed starts public, so the toggle takes it off the wall. The row itself must stay:
    // `done` is [false], not an empty list.
    write: (stores, id) => stores.prayers.toggleShare(id),
    stored: async () => (await storedPrayers()).map((prayer) => prayer.is_public),
    shown: (stores) => stores.prayers.prayers.map((prayer) => prayer.is_public),
    done: [false],
    untouched: [true],
  },
  {
    label: 'a prayer for one’s own request',
    path: '/rest/v1/prayer_requests',
    method: 'PATCH',
    seed: async () => (await createPrayer({ id: newId(), title: 'Por mi salud' }))!.id,
    write: (stores, id) => stores.prayers.pray(id),
    // Only whether a time is set is compared. The moment itself can't be known beforehand, and the
    // device's and the service's need not agree.
    stored: async () => (await storedPrayers()).map((prayer) => prayer.last_prayed_at !== null),
    shown: (stores) => stores.prayers.prayers.map((prayer) => prayer.last_prayed_at !== null),
    done: [true],
    untouched: [false],
  },
  {
    label: 'an item’s place forgotten',
    path: '/rest/v1/meditation_progress',
    method: 'DELETE',
    seed: async () => {
      // An unfinished practice at second 42 creates the progress row to be forgotten. Afterwards
      // the row must be gone, not merely set back to position 0, so only content ids are compared.
      await savePractice({ session: newId(), contentId: 'salmo-23', day: '2026-01-05', practised: 42, minutes: 10, position: 42, playedAt: new Date().toISOString(), completed: false });
      return 'salmo-23';
    },
    write: (stores, id) => stores.progress.clear(id),
    stored: async () => (await listProgress()).map((record) => record.content_id),
    shown: (stores) => stores.progress.list.map((record) => record.content_id),
    done: [],
    untouched: ['salmo-23'],
  },
  {
    label: 'a plan day unmarked',
    path: '/rest/v1/rpc/set_plan_day',
    method: 'POST',
    seed: async () => {
      await setPlanDay('paz-ansiedad', 0, true);
      return 'paz-ansiedad';
    },
    // Unmarking the only day leaves the plan with an empty list of days. A store that dropped the
    // plan altogether would not match the service's row.
    write: (stores, id) => stores.plans.toggleDay(id, 0),
    stored: async () => (await listPlanProgress()).map((row) => [row.plan_id, row.completed_days]),
    shown: (stores) => Object.entries(stores.plans.progress),
    done: [['paz-ansiedad', []]],
    untouched: [['paz-ansiedad', [0]]],
  },
];

/**
 * The part of a fault that differs between cases. Method and subject are added in the test, since
 * they depend on the write and on the signed-in user.
 */
type Fault = Pick<FaultOptions, 'mode' | 'ms' | 'status'>;

/**
 * The last item names the WritePath field to expect. A broken connection must end with the write
 * stored, whether or not the service had acted before the break; only an actual refusal leaves the
 * data as it was.
 */
const FAULTS: [string, Fault, 'done' | 'untouched'][] = [
  ['cut off before the service acted', { mode: 'disconnect' }, 'done'],
  ['stored with its answer lost', { mode: 'lose-answer' }, 'done'],
  ['refused by the service', { mode: 'error', status: 500 }, 'untouched'],
];

/**
 * Label and fault come first because they fill the two %s of the test's name. `as const` keeps
 * each row a tuple, so `outcome` stays typed as 'done' or 'untouched' and can index the path.
 */
const CASES = WRITE_PATHS.flatMap((path) => FAULTS.map(([fault, options, outcome]) => [path.label, fault, path, options, outcome] as const));

/** What the app gave the phone's connection state to call when it changes. */
function phoneConnectionListener(): (state: { isConnected: boolean | null }) => void {
  const { addEventListener } = jest.requireMock<{ addEventListener: jest.Mock }>('@react-native-community/netinfo');
  // The latest registration is used, in case the listener was set more than once. With none
  // registered the index is -1 and reading from it throws, so a store must have been opened first.
  const calls = addEventListener.mock.calls;
  return calls[calls.length - 1][0];
}

/** Until no write is on its way: each was stored or refused. */
async function writesSettled(): Promise<void> {
  // Writes paused for want of a connection count as mutating too, so the connection must be back
  // before this is called or it runs into its limit. Reaching zero says nothing about success: a
  // refused write has settled as well.
  await waitFor(() => expect(queryClient.isMutating()).toBe(0), { timeout: 30_000, interval: 100 });
}

/** Reads everything again, as a fresh load of the screens would. */
async function freshLoad(): Promise<void> {
  // Replaces what the stores changed locally with the service's rows, so what is shown afterwards
  // can't be a leftover of the local change. It belongs after writesSettled, since a read made
  // while a write is still out could miss it.
  await act(() => queryClient.refetchQueries());
  // The screens hear of the answers a turn of the event loop later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

describe('a write on a bad connection', () => {
  it.each(CASES)('%s, %s: the service holds it once (or not at all), as a fresh load shows', async (_label, _fault, path, fault, outcome) => {
    const userId = await signIn();
    const seeded = (await path.seed?.()) ?? '';
    const { result } = await openStore(useEveryStore);
    // Set only after the seed and the first load, because the seed may use the very request the
    // fault is meant for: unmarking a plan day seeds through set_plan_day, and an earlier fault
    // would strike that call.
    await setFault(path.path, { ...fault, method: path.method, subject: userId });

    await act(async () => {
      await path.write(result.current.store, seeded);
    });
    // Awaiting the write isn't enough, as some stores return before the service has answered.
    await writesSettled();
    // A refusal is told, in Spanish (the notice stays a few seconds); a write that went through says nothing.
    if (outcome === 'untouched') await waitFor(() => expect(result.current.store.notice?.text).toEqual(expect.any(String)));
    else expect(result.current.store.notice).toBeNull();

    // The service is read directly first, which settles what was stored. Only then are the screens
    // reloaded and compared with a new reading of it.
    expect(await path.stored(seeded)).toEqual(path[outcome]);
    await freshLoad();
    expect(path.shown(result.current.store, seeded)).toEqual(await path.stored(seeded));
  });

  // The two paths are the new journal entry and the finished session. Neither has a seed, so an
  // empty string stands in for the seeded value.
  it.each([WRITE_PATHS[0], WRITE_PATHS[8]])('%s held past the time limit shows as pending, then is stored once', async (path) => {
    const userId = await signIn();
    const { result } = await openStore(useEveryStore);
    await setFault(path.path, { mode: 'delay', ms: 15_000, method: path.method, subject: userId });

    await act(async () => {
      await path.write(result.current.store, '');
    });
    // The change must be on screen without waiting for the writes to settle, so this comes before
    // writesSettled. That call's 30 seconds leave room for the 15 the request is held, and the
    // stored value then shows that the held request and any repeat counted once.
    await waitFor(() => expect(path.shown(result.current.store, '')).toEqual(path.done));
    await writesSettled();
    expect(await path.stored('')).toEqual(path.done);
    await freshLoad();
    expect(path.shown(result.current.store, '')).toEqual(path.done);
  });
});

describe('a device without a connection', () => {
  // onlineManager is shared by the whole run, so a test that failed while offline would otherwise
  // leave the next one without a connection.
  afterEach(() => onlineManager.setOnline(true));

  it('keeps the change, marked pending, and sends it once the connection is back', async () => {
    await signIn();
    const { result } = await openStore(useJournal);
    // Switched off only after the store has opened, because the first load needs the connection.
    onlineManager.setOnline(false);
    const outcome = await act(() => result.current.store.create('Sin red', null, null));
    expect(outcome).toEqual({ kind: 'pending' });
    await waitFor(() => expect(result.current.store.entries).toMatchObject([{ body: 'Sin red', pending: true }]));
    expect(result.current.store.unsaved).toBe(true);
    // onlineManager only holds back the query client; the network itself still works. This read
    // therefore reaches the service and proves that nothing was sent.
    expect(await storedJournal()).toEqual([]);

    act(() => onlineManager.setOnline(true));
    await writesSettled();
    expect(bodies(await storedJournal())).toEqual(['Sin red']);
    await waitFor(() => expect(result.current.store).toMatchObject({ entries: [{ body: 'Sin red', pending: false }], unsaved: false }));
  });

  it('on the phone follows its connection: a change waits while it is gone and goes out as it returns', async () => {
    await signIn();
    const { result } = await openStore(useJournal);
    // Goes through the listener the app registered instead of setting onlineManager directly, so
    // the link between the phone's connection and the waiting writes is tested too.
    const connectionChanged = phoneConnectionListener();
    act(() => connectionChanged({ isConnected: false }));
    const outcome = await act(() => result.current.store.create('En el metro', null, null));
    expect(outcome).toEqual({ kind: 'pending' });
    expect(await storedJournal()).toEqual([]);

    act(() => connectionChanged({ isConnected: true }));
    await writesSettled();
    expect(bodies(await storedJournal())).toEqual(['En el metro']);
    expect(result.current.store.unsaved).toBe(false);
  });

  it.each(WRITE_PATHS.map((path) => [path.label, path] as const))('%s made offline waits, then is stored once the connection is back', async (_label, path) => {
    await signIn();
    const seeded = (await path.seed?.()) ?? '';
    const { result } = await openStore(useEveryStore);
    // The seed and the first load are done by now, which toggles and deletes rely on: offline, a
    // store can act only on rows it already holds.
    onlineManager.setOnline(false);
    // Some writes answer only once they are stored: nothing here waits for them.
    act(() => void path.write(result.current.store, seeded));
    expect(await path.stored(seeded)).toEqual(path.untouched);

    act(() => onlineManager.setOnline(true));
    await writesSettled();
    expect(await path.stored(seeded)).toEqual(path.done);
    // Waiting for a connection is no failure, so a write that went out late leaves no notice.
    expect(result.current.store.notice).toBeNull();
    await freshLoad();
    expect(path.shown(result.current.store, seeded)).toEqual(path.done);
  });

  it('keeps unsent changes across a restart and sends them then, once each', async () => {
    await signIn();
    const first = await openStore(useEveryStore);
    onlineManager.setOnline(false);
    await act(async () => {
      await first.result.current.store.journal.create('Antes de cerrar', null, null);
      first.result.current.store.progress.markComplete(newSession('salmo-23', 10), 600);
    });
    // The cache reaches the device's storage within its throttle.
    await waitFor(async () => expect(await AsyncStorage.getItem('olvena-cache')).toContain('Antes de cerrar'), { timeout: 5000 });

    // The app closes: nothing of this run is left but what the device stored.
    first.unmount();
    // Must come before the connection returns: otherwise this run's paused writes would go out
    // from memory, and the test would pass without anything having been restored from storage.
    queryClient.clear();
    onlineManager.setOnline(true);

    const again = await openStore(useEveryStore);
    await waitFor(() => expect(bodies(again.result.current.store.journal.entries)).toEqual(['Antes de cerrar']));
    await writesSettled();
    expect(bodies(await storedJournal())).toEqual(['Antes de cerrar']);
    // One completion, not two: the restored write was sent a single time.
    expect((await listProgress()).map((record) => record.completed_count)).toEqual([1]);
  });
});

describe('another account on the same device', () => {
  afterEach(() => onlineManager.setOnline(true));

  it('never shows the first account’s rows, keeps none of them, and never sends its unsent changes', async () => {
    // signedInUser is used here because it also gives the email and password needed to sign this
    // account in again at the end.
    const first = await act(() => signedInUser());
    await createJournal({ id: newId(), body: 'Guardada por la primera', mood: null, content_id: null });
    const { result } = await openStore(useJournal);
    await waitFor(() => expect(bodies(result.current.store.entries)).toEqual(['Guardada por la primera']));
    onlineManager.setOnline(false);
    act(() => void result.current.store.create('Sin enviar de la primera', null, null));
    await waitFor(() => expect(result.current.store.unsaved).toBe(true));

    await act(() => supabase.auth.signOut({ scope: 'local' }));
    await signIn();
    // The second account is already signed in when the connection returns. This is the moment at
    // which a write left over from the first account would go out under the wrong user.
    act(() => onlineManager.setOnline(true));
    await writesSettled();
    await waitFor(() => expect(result.current.store.ready).toBe(true));
    expect(result.current.store.entries).toEqual([]);
    expect(await storedJournal()).toEqual([]);
    // Query keys carry the user's id, so searching for the first user's id finds any of their data
    // still held in memory.
    expect(queryClient.getQueryCache().findAll({ predicate: (query) => query.queryKey.includes(first.user.id) })).toEqual([]);
    // Nor does the device's copy keep them, on a phone that may be shared.
    await waitFor(async () => expect(await AsyncStorage.getItem('olvena-cache')).not.toContain('por la primera'), { timeout: 5000 });

    await act(() => supabase.auth.signInWithPassword({ email: first.email, password: first.password }));
    // Back in the first account, only the entry that had been saved is there. The unsent one was
    // given up at sign-out, not kept for a later return.
    expect(bodies(await storedJournal())).toEqual(['Guardada por la primera']);
  });
});

describe('a refusal of the service', () => {
  it('is told in Spanish, never in the service’s words', async () => {
    const userId = await signIn();
    const id = (await createPrayer({ id: newId(), title: 'Por mi barrio' }))!.id;
    const { result } = await openStore(useEveryStore);
    // Bound to DELETE, so the insert above and the loads are untouched and the deletion alone is
    // refused.
    await setFault('/rest/v1/prayer_requests', { mode: 'error', status: 500, method: 'DELETE', subject: userId });
    act(() => result.current.store.prayers.remove(id));
    await writesSettled();
    await waitFor(() => expect(result.current.store.notice?.text).toBe('No se pudo borrar la petición'));
    // The request taken off the list at once has to come back after the refusal.
    expect(titles(result.current.store.prayers.prayers)).toEqual(['Por mi barrio']);
  });

  it('undoes only its own item: a later change of another item stays', async () => {
    const userId = await signIn();
    const first = (await createPrayer({ id: newId(), title: 'Primera' }))!.id;
    const second = (await createPrayer({ id: newId(), title: 'Segunda' }))!.id;
    const { result } = await openStore(useEveryStore);
    // The expectations below count on this fault striking the first PATCH and letting the second
    // through.
    await setFault('/rest/v1/prayer_requests', { mode: 'error', status: 500, method: 'PATCH', subject: userId });
    act(() => {
      result.current.store.prayers.toggleShare(first);
      result.current.store.prayers.toggleShare(second);
    });
    await writesSettled();
    const shared = () => Object.fromEntries(result.current.store.prayers.prayers.map((prayer) => [prayer.title, prayer.is_public]));
    // Putting back the whole list as it was before the first toggle would also return Segunda to
    // false. The undo must touch just the refused item, and the fresh load then confirms that the
    // service agrees.
    expect(shared()).toEqual({ Primera: false, Segunda: true });
    await freshLoad();
    expect(shared()).toEqual({ Primera: false, Segunda: true });
  });
});

describe('an action on a row still being saved', () => {
  it('waits for its insert and names the row by its real id', async () => {
    const userId = await signIn();
    const { result } = await openStore(useEveryStore);
    // The 800 milliseconds keep the insert on its way while the entry is removed, which is the
    // overlap being tested.
    await setFault('/rest/v1/journal_entries', { mode: 'delay', ms: 800, method: 'POST', subject: userId });
    act(() => void result.current.store.journal.create('Me arrepiento', null, null));
    await waitFor(() => expect(result.current.store.journal.entries).toHaveLength(1));
    // The id is read from the entry as shown while its insert is still running, just as a tap on
    // the screen would find it.
    act(() => result.current.store.journal.remove(result.current.store.journal.entries[0].id));
    await waitFor(() => expect(result.current.store.journal.entries).toEqual([]));
    await writesSettled();
    // A delete that overtook the insert would match no row, and the insert would then leave the
    // entry stored. An empty journal shows that the two ran in order.
    expect(await storedJournal()).toEqual([]);
    expect(result.current.store.notice).toBeNull();
  });
});

describe('every screen of one kind of data', () => {
  // The two hooks are mounted separately and share nothing but the app's query client, so a change
  // reaches the other one through the cache. Each takes a turn at changing, to check both
  // directions.
  it('shows a change made on any of them at once', async () => {
    await signIn();
    const one = await openStore(useFavorites);
    const other = await openStore(useFavorites);
    act(() => one.result.current.store.toggle('aguas-vivas'));
    await waitFor(() => expect(other.result.current.store.isFavorited('aguas-vivas')).toBe(true));
    // The first write is finished before the opposite one starts, so the two toggles can't
    // overlap.
    await writesSettled();
    act(() => other.result.current.store.toggle('aguas-vivas'));
    await waitFor(() => expect(one.result.current.store.isFavorited('aguas-vivas')).toBe(false));
    await writesSettled();
    expect(await listFavorites()).toEqual([]);
  });

  it('after a session the streak and the figures include it', async () => {
    await signIn();
    const { result } = await openStore(useEveryStore);
    act(() => result.current.store.progress.markComplete(newSession('salmo-23', 10), 600));
    await waitFor(() => expect(result.current.store.progress.getProgress('salmo-23')).toMatchObject({ completed_count: 1, position_seconds: 0 }));
    await waitFor(() => expect(result.current.store.stats).toMatchObject({ streak: 1, totalSessions: 1, totalMinutes: 10, weekMinutes: 10 }));
    await writesSettled();
    // The same figures are checked before and after the write settles. A session counted both from
    // the local change and from the service's answer would show 2 sessions and 20 minutes, not 1
    // and the 10 that 600 seconds make.
    expect(result.current.store.progress.getProgress('salmo-23')).toMatchObject({ completed_count: 1, position_seconds: 0 });
    expect(result.current.store.stats).toMatchObject({ streak: 1, totalSessions: 1, totalMinutes: 10, weekMinutes: 10 });
  });
});

describe('a failed load', () => {
  it('with nothing known shows no data, never an empty list, and says why', async () => {
    const userId = await signIn();
    await createJournal({ id: newId(), body: 'Guardada', mood: null, content_id: null });
    await setFault('/rest/v1/journal_entries', { mode: 'error', status: 500, method: 'GET', subject: userId });
    // The wrapper reports itself ready, so opening it doesn't depend on the journal, which stays
    // unready after its failed load.
    const { result } = await openStore(() => ({ ready: true, journal: useJournal() }));
    await waitFor(() => expect(result.current.store.journal.failure).toBe('No se pudo cargar tu diario'));
    // `entries` is empty here as it would be for a new diary; `ready: false` is what lets a screen
    // tell the two apart.
    expect(result.current.store.journal).toMatchObject({ ready: false, entries: [] });
    // The test never lifts the fault, so the retry relies on the failed load having used it up.
    act(() => result.current.store.journal.retry());
    await waitFor(() => expect(bodies(result.current.store.journal.entries)).toEqual(['Guardada']));
    expect(result.current.store.journal.failure).toBeNull();
  });

  it('after an earlier load keeps showing the last data known, with the failure beside it', async () => {
    const userId = await signIn();
    await createJournal({ id: newId(), body: 'Guardada', mood: null, content_id: null });
    const { result } = await openStore(useJournal);
    // Two cut-offs cover a repeated attempt as well: if the load tried again after a single one,
    // it would succeed and there would be no failure to show.
    await setFault('/rest/v1/journal_entries', { mode: 'disconnect', method: 'GET', subject: userId, count: 2 });
    await act(() => queryClient.refetchQueries());
    await waitFor(() => expect(result.current.store).toMatchObject({ ready: true, failure: expect.stringContaining('conectar') }));
    expect(bodies(result.current.store.entries)).toEqual(['Guardada']);
  });
});

describe('a session the service no longer accepts', () => {
  it('ends here too: the user is signed out and told why', async () => {
    await signIn();
    const { data } = await supabase.auth.getSession();
    // Opened while the session is still valid, so the stores have loaded and it is the later write
    // that runs into the ended session.
    const { result } = await openStore(useEveryStore);
    // The account is deleted from another device holding the same session's token.
    const elsewhere = await fetch(`${process.env.OLVENA_TEST_BACKEND_URL}/rest/v1/rpc/delete_account`, {
      method: 'POST',
      headers: { apikey: process.env.OLVENA_TEST_BACKEND_KEY!, Authorization: `Bearer ${data.session!.access_token}`, 'Content-Type': 'application/json' },
      body: '{}',
    });
    // fetch doesn't reject on an HTTP error status, so without this check a failed deletion would
    // only show up later, as a user who was never signed out.
    expect(elsewhere.status).toBeLessThan(300);
    await act(async () => {
      await result.current.store.journal.create('Después', null, null);
    });
    await waitFor(() => expect(result.current.auth.user).toBeNull(), { timeout: 10_000 });
    expect(result.current.auth.signInNotice).toBe('Tu sesión terminó. Inicia sesión de nuevo.');
  });
});
