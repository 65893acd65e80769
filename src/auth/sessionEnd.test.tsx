// A session the service ended from another device, as this device finds out: when the app opens
// again (it asks the service whether its session stands) or when its token is next refreshed.
import type { SupabaseClient } from '@supabase/supabase-js';
import { act, cleanup, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { clientFor, endSessionsOnService, newPassword } from '../../test/support/backendApi';
import { signedInUser } from '../../test/support/signedInUser';
import { supabase } from '../backend/client';
import { AuthProvider, useAuth, type AuthSession } from './AuthProvider';

let session: AuthSession;

function Probe() {
  const seen = useAuth();
  useEffect(() => {
    session = seen;
  });
  return null;
}

async function openApp() {
  const view = render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  await waitFor(() => expect(session.ready).toBe(true));
  return view;
}

async function succeeds(answer: PromiseLike<{ error: unknown }>): Promise<void> {
  const { error } = await answer;
  if (error) throw error;
}

// What the other device, signed in as the same user, does.
const endings: [string, (elsewhere: SupabaseClient) => Promise<void>][] = [
  ['the account is deleted on another device', (elsewhere) => succeeds(elsewhere.rpc('delete_account'))],
  ['the password is changed on another device', (elsewhere) => succeeds(elsewhere.auth.updateUser({ password: newPassword() }))],
  [
    'the user signs out everywhere',
    async (elsewhere) => endSessionsOnService((await elsewhere.auth.getSession()).data.session!.access_token, 'global'),
  ],
];

/**
 * Refreshes as the client does once the access token has run out: the client keeps a session
 * whose refresh is refused while its access token still works, so the device's clock is moved past
 * the token's end for the refresh.
 */
async function runOutAndRefresh(): Promise<void> {
  const expiresAt = (await supabase.auth.getSession()).data.session!.expires_at!;
  const realNow = Date.now.bind(Date);
  const ahead = expiresAt * 1000 + 60_000 - realNow();
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ahead);
  try {
    await act(async () => void (await supabase.auth.refreshSession()));
  } finally {
    clock.mockRestore();
  }
}

// How this device comes to know.
const findings: [string, (app: { unmount: () => void }) => Promise<void>][] = [
  [
    'the app opens again',
    async (app) => {
      app.unmount();
      await openApp();
    },
  ],
  ['its token runs out and is refreshed', runOutAndRefresh],
];

afterEach(async () => {
  cleanup();
  await supabase.auth.signOut({ scope: 'local' });
});

afterAll(() => supabase.auth.stopAutoRefresh());

describe('a session ended elsewhere', () => {
  it.each(endings.flatMap(([ending, end]) => findings.map(([finding, find]) => [ending, finding, end, find] as const)))(
    'when %s and %s, the device is signed out and told why',
    async (_ending, _finding, end, find) => {
      const { email, password } = await act(() => signedInUser());
      const app = await openApp();
      expect(session.user?.email).toBe(email);
      const elsewhere = clientFor();
      await succeeds(elsewhere.auth.signInWithPassword({ email, password }));

      await end(elsewhere);
      await find(app);

      await waitFor(() => expect(session.user).toBeNull());
      expect(session.signInNotice).toBe('Tu sesión terminó. Inicia sesión de nuevo.');
      expect((await supabase.auth.getSession()).data.session).toBeNull();
    },
  );
});
