// For screens that read plan progress: a fresh account signed in on the app's own client, with the
// given days already stored, and the session a screen's stores see (useAuth mocked by the test).
import type { NavigationContainerRef } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';
import type { RefObject } from 'react';

import { signedInUser } from '../../../test/support/signedInUser';
import type { AuthSession } from '../../auth';
import { toSessionUser } from '../../auth/sessionUser';
import * as planProgress from '../../backend/planProgressRepository';
import type { RootStackParamList } from '../../app/routes';
import { signedOutSession } from './renderInStack';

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
