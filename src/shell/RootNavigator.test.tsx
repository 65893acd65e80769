import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuth, type AuthSession, type SessionUser } from '../auth';
import { signedOutSession } from '../screens/testing/renderInStack';
import { queryClient } from '../stores/cache/queryClient';
import { RootNavigator } from './RootNavigator';

jest.mock('../auth/AuthProvider', () => ({ useAuth: jest.fn() }));

// The tabs' screens read the app's one cache, whose queries are kept a day once no screen shows
// them: each test empties it, as the store tests' harness does, so no day-long timer outlives the file.
afterEach(() => {
  queryClient.clear();
});

const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const ANA: SessionUser = { id: 'u-1', name: 'Ana', email: 'ana@correo.org', isAnonymous: false };

function sessionWith(state: Partial<Pick<AuthSession, 'user' | 'ready' | 'recovery'>>): AuthSession {
  return { ...signedOutSession(), ...state };
}

function tree() {
  return (
    <SafeAreaProvider initialMetrics={PHONE}>
      <QueryClientProvider client={queryClient}>
        <RootNavigator />
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

function show(state: Partial<Pick<AuthSession, 'user' | 'ready' | 'recovery'>>) {
  jest.mocked(useAuth).mockReturnValue(sessionWith(state));
}

/**
 * A group shown slides in after its screen is there; under jest the slide ends on a timer of the
 * native animation's stand-in (16 ms), which the test waits out before it goes on.
 */
const slideEnded = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

async function shown(text: string) {
  await screen.findByText(text);
  await slideEnded();
}

const tabsShown = () => shown('Meditaciones');
const welcomeShown = () => shown('UNA APP SOBRE JESÚS');

beforeEach(() => AsyncStorage.clear());

describe('what the route map shows', () => {
  it('waits with the loading view until the session is known', () => {
    show({ ready: false });
    render(tree());
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it.each([
    { case: 'signed out', user: null },
    { case: 'signed in', user: ANA },
  ])('shows only the password update screen during a recovery, $case', async ({ user }) => {
    show({ user, recovery: true });
    render(tree());

    expect(screen.getByRole('button', { name: 'Guardar contraseña' })).toBeTruthy();
    expect(screen.queryByText('Meditaciones')).toBeNull();
    expect(screen.queryByText('UNA APP SOBRE JESÚS')).toBeNull();
    await slideEnded();
  });

  it('opens the signed-in group at the tabs, on "Hoy"', async () => {
    show({ user: ANA });
    render(tree());

    await tabsShown();
    for (const label of ['Hoy', 'Noche', 'Perfil']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    // "Hoy" greets the user by name.
    expect(screen.getByRole('header', { name: /Ana$/ })).toBeTruthy();
  });

  it('opens the signed-out group at the welcome screen', async () => {
    show({ user: null });
    render(tree());
    await welcomeShown();
  });
});

describe('when the session changes', () => {
  it('swaps the whole group as the user arrives and leaves', async () => {
    show({ user: null });
    const view = render(tree());
    await welcomeShown();

    show({ user: ANA });
    view.rerender(tree());
    await tabsShown();
    expect(screen.queryByText('UNA APP SOBRE JESÚS')).toBeNull();

    // A returning user who signs out lands on sign-in, not on the welcome content.
    await AsyncStorage.setItem('olvena_onboarded', '1');
    show({ user: null });
    view.rerender(tree());
    await shown('Vuelve a tu espacio');
    expect(screen.queryByText('Meditaciones')).toBeNull();
  });

  it('leaves the recovery screen for the tabs once the new password is saved', async () => {
    show({ user: ANA, recovery: true });
    const view = render(tree());
    show({ user: ANA, recovery: false });
    view.rerender(tree());
    await tabsShown();
  });
});
