// For tests of screens that read plan progress: a fresh user signed in with some days already
// stored, the screen opened over the tabs in an auth session of its own, and a watch of the
// screens' loads of progress, which their lists never show the end of.
import type { NavigationContainerRef } from '@react-navigation/native';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType, RefObject } from 'react';

import { setFault } from '../../../test/support/backendApi';
import { signedInUsers } from '../../../test/support/signedInUsers';
import type { RootStackParamList, RouteName } from '../../shell/routes';
import * as planProgress from '../../backend/planProgressRepository';
import { openSignedIn } from './openSignedIn';

/** Days done by journey id. */
export type StoredProgress = Record<string, number[]>;

/**
 * Watches the reads the screens make through the named repository functions, so a test can wait
 * until those it started have ended (a screen shows no sign of it: its lists never wait for them).
 */
export function watchLoads<Module extends object>(module: Module, ...names: (keyof Module & string)[]) {
  const spies = names.map((name) => jest.spyOn(module, name as never) as jest.SpyInstance);
  const ended = () =>
    act(async () => {
      await Promise.allSettled(spies.flatMap((spy) => spy.mock.results.map((result) => result.value)));
      // The store takes the answer in on a later turn.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return {
    /** Every load started so far has ended. */
    ended,
    /** The screens opened so far have started `count` loads through each function, and these have ended. */
    loaded: async (count = 1) => {
      await waitFor(() => spies.forEach((spy) => expect(spy).toHaveBeenCalledTimes(count)));
      await ended();
    },
    stop: () => spies.forEach((spy) => spy.mockRestore()),
  };
}

function watchProgressLoads() {
  return watchLoads(planProgress, 'listPlanProgress');
}

export interface OpenOptions {
  stored?: StoredProgress;
  /** Waits until the screen's first load has ended. */
  awaitLoad?: boolean;
  /** The service refuses the screen's first read of progress. */
  loadFails?: boolean;
}

/** Call once, at the top of a test file; the loads still running at the end of a test are waited for. */
export function progressScreenTests() {
  const signIn = signedInUsers();
  let loads: ReturnType<typeof watchProgressLoads>;
  beforeEach(() => {
    loads = watchProgressLoads();
  });
  afterEach(async () => {
    await loads.ended();
    loads.stop();
  });

  return {
    loads: () => loads,
    /** Signs a fresh user in with the stored days and opens the screen as the route, with its parameters. */
    open: async <Name extends RouteName>(
      name: Name,
      Screen: ComponentType,
      params: RootStackParamList[Name],
      { stored = {}, awaitLoad = true, loadFails = false }: OpenOptions = {},
    ) => {
      const subject = await signIn({ name: 'Rut' });
      for (const [planId, days] of Object.entries(stored)) {
        for (const day of days) await planProgress.setPlanDay(planId, day, true);
      }
      if (loadFails) await setFault('/rest/v1/plan_progress', { mode: 'error', status: 500, method: 'GET', subject, count: 1 });
      const view = openSignedIn(name, Screen, params);
      if (awaitLoad) {
        await loads.loaded();
        // The screen draws the answer a turn or two after the store has it.
        await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Cargando' })).toBeNull());
      }
      return view;
    },
  };
}

/** The names of the routes on the stack, bottom first, and the top one with its parameters. */
export function stackOf(navigation: RefObject<NavigationContainerRef<RootStackParamList> | null>) {
  const routes = navigation.current?.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  return { names: routes.map((route) => route.name), top: top && { name: top.name, params: top.params } };
}

/** The button (a card or a row, named by all it shows) that shows the text. */
export function buttonShowing(text: string) {
  const found = screen.getAllByRole('button').find((button) => within(button).queryByText(text) !== null);
  if (!found) throw new Error(`no button shows ${text}`);
  return found;
}
