// For store tests: a store rendered inside the app's own auth session, signed in on the app's
// client against the run's backend, with the fault switches of each test's users cleared after it.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { clearFaults } from '../../../test/support/backendApi';
import { signedInUser, type SignedInOptions } from '../../../test/support/signedInUser';
import { AuthProvider, useAuth } from '../../auth';
import { supabase } from '../../backend/client';

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

const subjects: string[] = [];
let requests: jest.SpyInstance | undefined;

/** Call once at the top of a store test file. */
export function setUpStoreTests(): void {
  beforeEach(() => {
    requests = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(async () => {
    requests?.mockRestore();
    await Promise.all(subjects.splice(0).map((subject) => clearFaults(subject)));
    await supabase.auth.signOut({ scope: 'local' });
  });
  afterAll(() => supabase.auth.stopAutoRefresh());
}

/** A fresh account signed in on the app's client; its fault switches go when the test ends. */
export async function signIn(options?: SignedInOptions) {
  const signed = await act(() => signedInUser(options));
  subjects.push(signed.user.id);
  return signed;
}

/** The store, rendered and loaded for whoever is signed in. */
export async function openStore<Store extends { ready: boolean }>(useStore: () => Store) {
  const view = renderHook(() => ({ store: useStore(), auth: useAuth() }), { wrapper });
  await waitFor(() => expect(view.result.current.auth.ready).toBe(true));
  await waitFor(() => expect(view.result.current.store.ready).toBe(true));
  return view;
}

/** How many table and procedure requests the test has sent so far. */
export function restRequests(): number {
  return (requests?.mock.calls ?? []).filter(([url]) => String(url).includes('/rest/v1/')).length;
}
