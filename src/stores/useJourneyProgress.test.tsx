// The plan progress store against the local backend, with the app's own client and auth session;
// its fault paths are in writesUnderFaults.test.tsx.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setFault } from '../../test/support/backendApi';
import { signedInUsers } from '../../test/support/signedInUsers';
import { listPlanProgress, setPlanDay } from '../backend/planProgressRepository';
import { queryClient } from './cache/queryClient';
import { SignedInData } from './testing/SignedInData';
import { useJourneyProgress, withDay } from './useJourneyProgress';

const PLAN_DAY = '/rest/v1/rpc/set_plan_day';
const PLAN = 'paz-ansiedad';

function openStore() {
  return renderHook(() => useJourneyProgress(), { wrapper: SignedInData });
}

/**
 * A toggle sends the opposite of the day's shown state, so tests that start from stored days wait
 * for the load first; before it a stored day would look undone.
 */
async function openLoadedStore() {
  const view = openStore();
  await waitFor(() => expect(view.result.current.ready).toBe(true));
  return view;
}

/**
 * The query client counts the writes still without an outcome. Zero says that they have ended, not
 * that they succeeded, so tests read the backend afterwards.
 */
const settled = () => waitFor(() => expect(queryClient.isMutating()).toBe(0), { timeout: 10_000 });

/**
 * Asks the backend directly instead of the hook, so a day that is shown but was never stored can't
 * pass. Gives undefined when the plan has no row.
 */
async function storedDaysOf(planId: string): Promise<number[] | undefined> {
  return (await listPlanProgress()).find((row) => row.plan_id === planId)?.completed_days;
}

const signInFresh = signedInUsers();

/** A fresh user with the days already stored; only what the store sends afterwards is counted. */
async function signIn(stored: Record<string, number[]> = {}) {
  const id = await signInFresh();
  for (const [planId, days] of Object.entries(stored)) {
    for (const day of days) await setPlanDay(planId, day, true);
  }
  // Forgets the calls made by signing in and seeding but leaves the spy in place.
  requests.mockClear();
  return id;
}

/**
 * The spy has no replacement behaviour, so requests still reach the backend and are merely
 * recorded.
 */
let requests: jest.SpyInstance;
beforeEach(() => {
  requests = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => requests.mockRestore());

describe('a day in a list', () => {
  // The numeric case matters because a plain sort compares text: 9 added to [2, 10] would come out
  // as [10, 2, 9].
  it.each([
    ['put in its place', [0, 2], 1, true, [0, 1, 2]],
    ['taken out', [0, 1, 2], 1, false, [0, 2]],
    ['put in once only', [0, 1], 1, true, [0, 1]],
    ['ordered numerically, not as text', [2, 10], 9, true, [2, 9, 10]],
    ['starting a list', [], 4, true, [4]],
  ])('%s', (_label, days, day, done, result) => {
    expect(withDay(days, day, done)).toEqual(result);
  });
});

describe('loading', () => {
  it('gives every stored journey its list and its figures', async () => {
    await signIn({ [PLAN]: [1, 2], 'lectura-gratitud': [0, 1, 2] });
    const { result } = openStore();
    expect(result.current.ready).toBe(false);
    await waitFor(() => expect(result.current.ready).toBe(true));

    expect(result.current).toMatchObject({ failure: null, canToggle: true });
    expect(result.current.completedCount(PLAN)).toBe(2);
    // Days count from 0. With 1 and 2 done, the first open day is 0, although later days are
    // finished.
    expect(result.current.currentDay(PLAN, 7)).toBe(0);
    expect(result.current.isDayDone(PLAN, 2)).toBe(true);
    // The label and the day to continue with differ on purpose here: two days done give "Día 3",
    // while the day to open is still 0.
    expect(result.current.figures(PLAN, 7)).toMatchObject({ label: 'Día 3 de 7', continueWith: 0 });
    expect(result.current.figures('lectura-gratitud', 3)).toMatchObject({ complete: true, label: '✓ Completado' });
    // An unstarted journey counts 0 through a fallback to an empty list; asking must not add a key
    // for it to the map.
    expect(result.current.completedCount('lectura-salmos')).toBe(0);
    expect(result.current.progress).not.toHaveProperty('lectura-salmos');
  });

  it('with nobody signed in is ready and empty, and a toggle sends nothing', async () => {
    const { result } = await openLoadedStore();
    act(() => result.current.toggleDay(PLAN, 0));
    expect(result.current).toMatchObject({ canToggle: false, progress: {} });
    // Other paths may be called through the same fetch, so just the data requests are counted.
    expect(requests.mock.calls.filter(([url]) => String(url).includes('/rest/v1/'))).toHaveLength(0);
  });
});

describe('a toggle', () => {
  it('shows at once and stores that one day', async () => {
    await signIn({ [PLAN]: [0, 2] });
    const { result } = await openLoadedStore();
    act(() => result.current.toggleDay(PLAN, 1));
    await waitFor(() => expect(result.current.progress[PLAN]).toEqual([0, 1, 2]));
    await settled();
    expect(await storedDaysOf(PLAN)).toEqual([0, 1, 2]);

    // The same call now undoes the day, since the hook works out the direction from what it shows:
    // [0, 1, 2] becomes [0, 2].
    act(() => result.current.toggleDay(PLAN, 1));
    await waitFor(() => expect(result.current.progress[PLAN]).toEqual([0, 2]));
    await settled();
    expect(await storedDaysOf(PLAN)).toEqual([0, 2]);
  });

  it('made before the first load has ended loses no stored day', async () => {
    const id = await signIn({ [PLAN]: [0, 1, 2] });
    // Holds back just the reading of this user's progress, which leaves time to toggle while the
    // stored days are unknown here.
    await setFault('/rest/v1/plan_progress', { mode: 'delay', ms: 600, method: 'GET', subject: id });
    const { result } = openStore();
    // Toggling needs an owner, not loaded data, so this turns true while the list is still on its
    // way.
    await waitFor(() => expect(result.current.canToggle).toBe(true));
    act(() => result.current.toggleDay(PLAN, 3));
    await settled();
    // The write says only "day 3 done". Had it carried the whole list as known on the device, [3]
    // would have replaced days 0 to 2.
    await waitFor(() => expect(result.current.progress[PLAN]).toEqual([0, 1, 2, 3]));
    expect(await storedDaysOf(PLAN)).toEqual([0, 1, 2, 3]);
  });

  it('two in quick succession are stored in the order they were made', async () => {
    const id = await signIn({ [PLAN]: [0] });
    const { result } = await openLoadedStore();
    // The first is held up on its way, so without an order the second would land first.
    await setFault(PLAN_DAY, { mode: 'delay', ms: 400, method: 'POST', subject: id });
    act(() => result.current.toggleDay(PLAN, 1));
    // The second toggle must see the first on screen. Without this wait both would read [0] and
    // both would mark day 1 done.
    await waitFor(() => expect(result.current.progress[PLAN]).toEqual([0, 1]));
    act(() => result.current.toggleDay(PLAN, 1));
    await waitFor(() => expect(result.current.progress[PLAN]).toEqual([0]));
    await settled();
    expect(await storedDaysOf(PLAN)).toEqual([0]);
  });

  it('made on one screen shows on every other at once', async () => {
    await signIn();
    const first = await openLoadedStore();
    const second = await openLoadedStore();
    act(() => first.result.current.toggleDay(PLAN, 0));
    await waitFor(() => expect(second.result.current.completedCount(PLAN)).toBe(1));
    await settled();
    // Checked again once the write has ended: the count must now come from the stored days, no
    // longer from the pending change laid over them.
    expect(second.result.current.completedCount(PLAN)).toBe(1);
  });
});
