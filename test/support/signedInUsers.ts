// For test files that sign in fresh users on the app's own client: after each test their fault
// switches are removed and the client is signed out; after the file its background refresh stops.
import { act } from '@testing-library/react-native';

import { supabase } from '../../src/backend/client';
import { clearFaults } from './backendApi';
import { signedInUser, type SignedInOptions } from './signedInUser';

/** Call at the top of a test file; gives the sign-in that the file's tests use. */
export function signedInUsers(): (options?: SignedInOptions) => Promise<string> {
  const subjects: string[] = [];

  afterEach(async () => {
    await Promise.all(subjects.splice(0).map((subject) => clearFaults(subject)));
    await supabase.auth.signOut({ scope: 'local' });
  });
  afterAll(() => supabase.auth.stopAutoRefresh());

  /** Signs a fresh user in, inside act, since a mounted auth session follows the change; gives the user's id. */
  return async (options) => {
    const { user } = await act(() => signedInUser(options));
    subjects.push(user.id);
    return user.id;
  };
}
