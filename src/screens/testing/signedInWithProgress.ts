// For screens that read plan progress: a fresh account signed in on the app's own client, with the
// given days already stored, and the session a screen's stores see. A file that uses it mocks
// useAuth: jest.mock('../auth/AuthProvider', () => ({ useAuth: jest.fn() })).
import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType, RefObject } from 'react';

import { signedInUser } from '../../../test/support/signedInUser';
import { useAuth, type AuthSession } from '../../auth';
import { toSessionUser } from '../../auth/sessionUser';
import * as planProgress from '../../backend/planProgressRepository';
import type { RootStackParamList, RouteName } from '../../app/routes';
import { supabase } from '../../backend/client';
import { renderInStack, signedOutSession } from './renderInStack';

/** Days done by journey id. */
export type StoredProgress = Record<string, number[]>;

export async function signedInWithProgress(stored: StoredProgress = {}): Promise<AuthSession> {
  const { user } = await signedInUser({ name: 'Rut' });
  for (const [planId, days] of Object.entries(stored)) await planProgress.savePlanProgress(planId, days);
  return { ...signedOutSession(), user: toSessionUser(user) };
}

/**
 * Watches the screens' reads of plan progress, so a test can wait until every load it started has
 * ended (a screen shows no sign of it: its lists never wait for progress).
 */
export function watchProgressLoads() {
  const loads = jest.spyOn(planProgress, 'listPlanProgress');
  const ended = () =>
    act(async () => {
      await Promise.allSettled(loads.mock.results.map((result) => result.value));
      // The store takes the answer in on a later turn.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return {
    /** Every load started so far has ended. */
    ended,
    /** The screens opened so far have started their loads (`count` in all), and these have ended. */
    loaded: async (count = 1) => {
      await waitFor(() => expect(loads).toHaveBeenCalledTimes(count));
      await ended();
    },
    stop: () => loads.mockRestore(),
  };
}

/** The names of the routes on the stack, bottom first, and the top one with its parameters. */
export function stackOf(navigation: RefObject<NavigationContainerRef<RootStackParamList> | null>) {
  const routes = navigation.current?.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  return { names: routes.map((route) => route.name), top: top && { name: top.name, params: top.params } };
}

export interface OpenOptions {
  stored?: StoredProgress;
  /** The route the screen is opened over, where going back lands. */
  below?: RouteName;
  /** Waits until the screen's first load has ended (its lists never show whether it has). */
  awaitLoad?: boolean;
}

/**
 * For a file of tests of screens that read plan progress: watches the loads of every test, waits
 * for those still running at its end and signs out. Call once, at the top of the file.
 */
export function progressScreenTests() {
  let loads: ReturnType<typeof watchProgressLoads>;
  beforeEach(() => {
    loads = watchProgressLoads();
  });
  afterEach(async () => {
    await loads.ended();
    loads.stop();
    await supabase.auth.signOut({ scope: 'local' });
  });
  afterAll(() => supabase.auth.stopAutoRefresh());

  return {
    loads: () => loads,
    /** Signs a fresh user in with the stored days and opens the screen as the route, with its parameters. */
    open: async <Name extends RouteName>(
      name: Name,
      Screen: ComponentType,
      params: RootStackParamList[Name],
      { stored = {}, below = 'Tabs', awaitLoad = true }: OpenOptions = {},
    ) => {
      jest.mocked(useAuth).mockReturnValue(await signedInWithProgress(stored));
      const view = renderInStack({ [name]: Screen }, below);
      act(() => view.navigation.current?.dispatch(CommonActions.navigate({ name, params })));
      if (awaitLoad) await loads.loaded();
      return view;
    },
  };
}

/** The button (a card or a row, named by all it shows) that shows the text. */
export function buttonShowing(text: string) {
  const found = screen.getAllByRole('button').find((button) => within(button).queryByText(text) !== null);
  if (!found) throw new Error(`no button shows ${text}`);
  return found;
}
