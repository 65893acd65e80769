// For store tests: a store rendered inside the app's own auth session, loaded for whoever the
// test signed in on the app's client.
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { WatchedRequests } from '../../../test/support/requestsOnTheirWay';
import { useAuth } from '../../auth';
import { SignedInData } from './SignedInData';

const wrapper = ({ children }: { children: ReactNode }) => <SignedInData>{children}</SignedInData>;

/** The store, rendered and loaded for whoever is signed in. */
export async function openStore<Store extends { ready: boolean }>(useStore: () => Store) {
  const view = renderHook(() => ({ store: useStore(), auth: useAuth() }), { wrapper });
  await waitFor(() => expect(view.result.current.auth.ready).toBe(true));
  await waitFor(() => expect(view.result.current.store.ready).toBe(true));
  return view;
}

/** How many table and procedure requests the test has sent so far. */
export function restRequests(watched: WatchedRequests): number {
  return watched.sent.filter((request) => request.url.includes('/rest/v1/')).length;
}
