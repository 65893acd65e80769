// The plan progress store against the local backend, with the app's own client and auth session.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setFault } from '../../test/support/backendApi';
import { signedInUsers } from '../../test/support/signedInUsers';
import { AuthProvider } from '../auth';
import { CONNECTION_FAILURE_TEXT } from '../backend/failures';
import { listPlanProgress, savePlanProgress } from '../backend/planProgressRepository';
import { toggledDays, usePlans } from './usePlans';

/**
 * The path is matched as a substring of each request's URL in savesSent and is also the path
 * handed to setFault, so one constant keeps the counted and the disturbed requests the same.
 */
const PLAN_PROGRESS = '/rest/v1/plan_progress';
const PLAN = 'paz-ansiedad';

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

/**
 * Returns straight after the first render, so a test can look at the state while the load is still
 * running; openLoadedStore is for tests that start from a finished load.
 */
function openStore() {
  return renderHook(() => usePlans(), { wrapper });
}

/**
 * Waits on ready alone, which the failed-load test also expects to become true, so a caller that
 * cares how the load ended has to check error itself.
 */
async function openLoadedStore() {
  const view = openStore();
  await waitFor(() => expect(view.result.current.ready).toBe(true));
  return view;
}

/**
 * Reads through the repository and not the store, so an assertion sees what the backend holds. A
 * journey with no row gives undefined, which differs from a row with an empty list.
 */
async function storedDaysOf(planId: string): Promise<number[] | undefined> {
  return (await listPlanProgress()).find((row) => row.plan_id === planId)?.completed_days;
}

const signInFresh = signedInUsers();

/** A fresh user with the days already stored; only what the store sends afterwards is counted. */
async function signIn(stored: Record<string, number[]> = {}) {
  const id = await signInFresh();
  for (const [planId, days] of Object.entries(stored)) await savePlanProgress(planId, days);
  requests.mockClear();
  return id;
}

/**
 * Declared below signIn, which uses it, without harm: signIn runs inside a test, after beforeEach
 * has assigned the spy.
 */
let requests: jest.SpyInstance;
beforeEach(() => {
  // The spy has no replacement implementation, so calls still go through to the local backend and
  // are merely recorded.
  requests = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => requests.mockRestore());

function savesSent(): number {
  // Counts by method as well as path, so loads and the reads of storedDaysOf don't add to it.
  // String() is there because fetch also accepts a URL object, which has no includes of its own.
  return requests.mock.calls.filter(([url, init]) => String(url).includes(PLAN_PROGRESS) && init?.method === 'POST').length;
}

describe('toggling a day in a list', () => {
  it.each([
    ['puts a missing day in its place', [0, 2], 1, [0, 1, 2]],
    ['takes a done day out', [0, 1, 2], 1, [0, 2]],
    ['orders numerically, not as text', [2, 10], 9, [2, 9, 10]],
    ['starts a list', [], 4, [4]],
  ])('%s', (_label, days, day, result) => {
    // The numeric case matters because a plain sort() compares as text: 2, 10 and 9 would come out
    // as 10, 2, 9.
    expect(toggledDays(days, day)).toEqual(result);
  });
});

describe('loading', () => {
  it('gives every stored journey its list and its figures', async () => {
    // Days 1 and 2 are done and day 0 is open, which keeps the count apart from the day to
    // continue with: below, the count is 2 and the label says 3, while the current day and
    // continueWith are both 0. A journey done from the start would not tell them apart from a
    // highest-day rule.
    await signIn({ [PLAN]: [1, 2], 'lectura-gratitud': [0, 1, 2] });
    const { result } = openStore();
    // Has to be read before the first await, since the load could end during one.
    expect(result.current.ready).toBe(false);
    await waitFor(() => expect(result.current.ready).toBe(true));

    expect(result.current).toMatchObject({ error: null, canToggle: true });
    expect(result.current.completedCount(PLAN)).toBe(2);
    expect(result.current.currentDay(PLAN, 7)).toBe(0);
    expect(result.current.isDayDone(PLAN, 2)).toBe(true);
    expect(result.current.figures(PLAN, 7)).toMatchObject({ label: 'Día 3 de 7', continueWith: 0 });
    expect(result.current.figures('lectura-gratitud', 3)).toMatchObject({ complete: true, label: '✓ Completado' });
    // A journey without a row must count as 0 and still have no key in the map, so reading its
    // figures may not create an entry.
    expect(result.current.completedCount('lectura-salmos')).toBe(0);
    expect(result.current.progress).not.toHaveProperty('lectura-salmos');
  });

  it('a failed load keeps the figures at zero, says why, and refuses toggles', async () => {
    const id = await signIn({ [PLAN]: [0, 1, 2] });
    // The fault hits GET, and storedDaysOf at the end of this test is a GET on the same path, so
    // the fault must be used up by the load for that last read to succeed.
    await setFault(PLAN_PROGRESS, { mode: 'disconnect', count: 2, method: 'GET', subject: id });
    const { result } = await openLoadedStore();
    expect(result.current).toMatchObject({ error: CONNECTION_FAILURE_TEXT, canToggle: false, progress: {} });

    // The store shows an empty map here although three days are stored. A list built from that map
    // would hold only day 3, so both the number of saves and the stored days are checked.
    expect(await act(() => result.current.toggleDay(PLAN, 3))).toBe(false);
    expect(savesSent()).toBe(0);
    expect(await storedDaysOf(PLAN)).toEqual([0, 1, 2]);
  });

  it('with nobody signed in is ready and empty, and a toggle asks the user to sign in', async () => {
    const { result } = await openLoadedStore();
    expect(await act(() => result.current.toggleDay(PLAN, 0))).toBe(false);
    expect(result.current.error).toBe('Inicia sesión para guardar tu progreso');
    expect(result.current.progress).toEqual({});
    // Looks for any table path, not just the plan one. Requests outside /rest/v1/, such as those
    // for the session, are left out of the count.
    expect(requests.mock.calls.filter(([url]) => String(url).includes('/rest/v1/'))).toHaveLength(0);
  });
});

describe('a toggle', () => {
  it('shows at once and saves the journey’s whole list', async () => {
    await signIn({ [PLAN]: [0, 2] });
    const { result } = await openLoadedStore();
    let saved: Promise<boolean> | undefined;
    // The promise is kept and not awaited inside this act, so the next assertion sees the list
    // before the save's answer has been awaited. The later act awaits it, letting the state
    // updates it brings be applied.
    act(() => {
      saved = result.current.toggleDay(PLAN, 1);
    });
    expect(result.current.progress[PLAN]).toEqual([0, 1, 2]);
    expect(await act(() => saved!)).toBe(true);
    expect(await storedDaysOf(PLAN)).toEqual([0, 1, 2]);

    expect(await act(() => result.current.toggleDay(PLAN, 1))).toBe(true);
    expect(result.current.progress[PLAN]).toEqual([0, 2]);
    expect(await storedDaysOf(PLAN)).toEqual([0, 2]);
  });

  it('that fails puts the days back as they were, with the failure’s text', async () => {
    const id = await signIn({ [PLAN]: [0] });
    const { result } = await openLoadedStore();
    // Set after the load and for POST only, so neither the load nor the closing storedDaysOf read
    // meets the fault.
    await setFault(PLAN_PROGRESS, { mode: 'error', status: 500, method: 'POST', subject: id });
    expect(await act(() => result.current.toggleDay(PLAN, 1))).toBe(false);
    expect(result.current.progress[PLAN]).toEqual([0]);
    expect(result.current.error).toBe('Simulated failure');
    expect(await storedDaysOf(PLAN)).toEqual([0]);
  });

  it('made before the first load has ended sends nothing, so no stored day is lost', async () => {
    const id = await signIn({ [PLAN]: [0, 1, 2] });
    await setFault(PLAN_PROGRESS, { mode: 'delay', ms: 600, method: 'GET', subject: id });
    const { result } = openStore();
    // Waits until the delayed GET has really gone out, so the toggle falls during the load and not
    // before it began.
    await waitFor(() => expect(requests.mock.calls.some(([url]) => String(url).includes(PLAN_PROGRESS))).toBe(true));
    expect(result.current.canToggle).toBe(false);

    expect(await act(() => result.current.toggleDay(PLAN, 3))).toBe(false);
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(savesSent()).toBe(0);
    expect(result.current.progress[PLAN]).toEqual([0, 1, 2]);
    expect(result.current.canToggle).toBe(true);

    // The same toggle is repeated once loaded; its success shows that the earlier false came from
    // the timing and not from the day or the journey.
    expect(await act(() => result.current.toggleDay(PLAN, 3))).toBe(true);
    expect(await storedDaysOf(PLAN)).toEqual([0, 1, 2, 3]);
  });

  it('two in quick succession are stored in the order they were made', async () => {
    const id = await signIn({ [PLAN]: [0] });
    const { result } = await openLoadedStore();
    // The first save is held up on its way, so without an order the second would land first.
    await setFault(PLAN_PROGRESS, { mode: 'delay', ms: 400, method: 'POST', subject: id });
    let first: Promise<boolean> | undefined;
    let second: Promise<boolean> | undefined;
    act(() => {
      first = result.current.toggleDay(PLAN, 1);
    });
    // A separate act lets the first toggle render before the second is made through
    // result.current. From [0], adding 1 gives [0, 1], and taking 0 out gives [1].
    act(() => {
      second = result.current.toggleDay(PLAN, 0);
    });
    expect(result.current.progress[PLAN]).toEqual([1]);
    expect(await act(() => Promise.all([first!, second!]))).toEqual([true, true]);
    expect(await storedDaysOf(PLAN)).toEqual([1]);
  });

  it('still under way when another screen opens is waited for by that screen’s load', async () => {
    const id = await signIn({ [PLAN]: [0] });
    const closing = await openLoadedStore();
    // The delay keeps the save on its way while the first screen unmounts and the second one
    // opens.
    await setFault(PLAN_PROGRESS, { mode: 'delay', ms: 500, method: 'POST', subject: id });
    let saved: Promise<boolean> | undefined;
    act(() => {
      saved = closing.result.current.toggleDay(PLAN, 1);
    });
    closing.unmount();

    const opening = await openLoadedStore();
    // A load that overtook the save would read [0], so [0, 1] is only right if the new screen's
    // read came after it.
    expect(opening.result.current.progress[PLAN]).toEqual([0, 1]);
    await expect(saved).resolves.toBe(true);
  });

  it('shows only in the store that made it; another screen’s store sees it when it loads again', async () => {
    // No days are passed, so both stores start from a user without rows and a count of 0.
    await signIn();
    const first = await openLoadedStore();
    const second = await openLoadedStore();
    expect(await act(() => first.result.current.toggleDay(PLAN, 0))).toBe(true);
    expect(second.result.current.completedCount(PLAN)).toBe(0);

    await act(() => second.result.current.refresh());
    expect(second.result.current.completedCount(PLAN)).toBe(1);
  });
});
