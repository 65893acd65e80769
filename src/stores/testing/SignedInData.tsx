// For store and screen tests: the app's auth session with the user-data cache under it, as the
// app root nests them. The cache is the app's one client, so each test starts it empty.
import type { ReactNode } from 'react';

import { AuthProvider } from '../../auth';
import { queryClient } from '../cache/queryClient';
import { UserDataProvider } from '../cache/UserDataProvider';
import { dismissNotice } from '../notices';

afterEach(() => {
  queryClient.clear();
  dismissNotice();
});

export function SignedInData({ children }: { children: ReactNode }) {
  return (
    <AuthProvider>
      <UserDataProvider>{children}</UserDataProvider>
    </AuthProvider>
  );
}
