/*
 * Checks what the welcome screen does with the stored onboarding flag, with a notice kept by the
 * session and with each way onwards. The session is a mock built anew by open, while the flag is
 * written to and read from AsyncStorage directly. Since the screen reads the flag asynchronously,
 * the tests wait for the welcome text or the next route before they check anything else.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuth, type AuthSession } from '../auth';
import { pendingAction, renderInStack, signedOutSession } from './testing/renderInStack';
import { WelcomeScreen } from './WelcomeScreen';

jest.mock('../auth/AuthProvider', () => ({ useAuth: jest.fn() }));

/**
 * Written out here rather than imported, so a change of the key in the app makes these tests fail.
 */
const FLAG = 'olvena_onboarded';

/**
 * Replaced by each call of open, so that a test can look at the session's mocks after rendering.
 */
let session: AuthSession;

function open(overrides: Parameters<typeof signedOutSession>[0] = {}) {
  session = signedOutSession(overrides);
  jest.mocked(useAuth).mockReturnValue(session);
  return renderInStack({ Welcome: WelcomeScreen }, 'Welcome');
}

/**
 * The text appears only after the flag has been read, so awaiting it also waits out the loading
 * view.
 */
async function welcomeContent() {
  return screen.findByText('UNA APP SOBRE JESÚS');
}

// A flag left by an earlier test would send the next one straight to sign-in.
beforeEach(() => AsyncStorage.clear());

describe('opening the welcome screen', () => {
  it('with the flag "1" replaces itself with sign-in, leaving nothing to go back to', async () => {
    await AsyncStorage.setItem(FLAG, '1');
    const { navigation } = open();

    await screen.findByText('ruta Login');
    expect(screen.queryByText('UNA APP SOBRE JESÚS')).toBeNull();
    // A single route proves the replacement: navigating would have left Welcome below Login.
    expect(navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
  });

  it.each([
    { case: 'no flag', stored: null },
    { case: 'any other value', stored: 'true' },
  ])('with $case shows the welcome content', async ({ stored }) => {
    // Null stands for a key that was never written, so nothing is stored in that case.
    if (stored !== null) await AsyncStorage.setItem(FLAG, stored);
    open();

    await welcomeContent();
    expect(screen.getByText('Cada día,\nmás cerca de Jesús')).toBeTruthy();
    expect(screen.queryByText('ruta Login')).toBeNull();
  });

  it('with an unreadable flag counts as a first visit', async () => {
    // Only the next read fails; later ones, such as a test's own, work again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('almacén no disponible'));
    open();
    await welcomeContent();
  });
});

describe('a notice the auth session kept for the screen the person lands on', () => {
  it('shows on the welcome content of a first visit and is cleared from the session', async () => {
    open({ signInNotice: 'Tu cuenta y tus datos se eliminaron.' });
    await welcomeContent();

    expect(await screen.findByText('Tu cuenta y tus datos se eliminaron.')).toBeTruthy();
    // Exactly one call: further renders of the screen must not clear it again.
    expect(session.clearSignInNotice).toHaveBeenCalledTimes(1);
  });

  it('is left for sign-in when a returning user is handed on to it', async () => {
    await AsyncStorage.setItem(FLAG, '1');
    open({ signInNotice: 'Tu cuenta y tus datos se eliminaron.' });

    await screen.findByText('ruta Login');
    // The session must still hold the notice here, because this screen never showed it to the
    // person.
    expect(session.clearSignInNotice).not.toHaveBeenCalled();
  });
});

describe('moving on from the welcome content', () => {
  it.each([
    { button: 'Crear cuenta gratis', lands: 'ruta Register', remembers: '1' },
    { button: 'Ya tengo cuenta', lands: 'ruta Login', remembers: '1' },
    // Trying calm first does not count as moving on.
    { button: 'Encuentra calma ahora', lands: 'ruta CalmNow', remembers: null },
  ])('"$button" opens its route', async ({ button, lands, remembers }) => {
    open();
    await welcomeContent();
    fireEvent.press(screen.getByRole('button', { name: button }));

    await screen.findByText(lands);
    // The press does not wait for the flag to be written, so the stored value is polled until it
    // matches.
    await waitFor(async () => expect(await AsyncStorage.getItem(FLAG)).toBe(remembers));
  });

  it('guest entry remembers the visit, spins while it runs and says why it failed', async () => {
    // The sign-in stays open until the test settles it, which gives time to look at the busy
    // state.
    const pending = pendingAction<{ error?: string }>();
    open({ signInAnonymous: pending.action });
    await welcomeContent();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar como invitado' }));

    // The empty argument list matters: the press event must not be passed on to the session.
    expect(session.signInAnonymous).toHaveBeenCalledWith();
    // Guest entry is a text link, so its progress shows on the button above it.
    expect(screen.getByRole('button', { name: 'Crear cuenta gratis' }).props.accessibilityState).toMatchObject({
      busy: true,
    });
    // A second press while the first request is open must not start another sign-in.
    fireEvent.press(screen.getByRole('button', { name: 'Continuar como invitado' }));
    expect(session.signInAnonymous).toHaveBeenCalledTimes(1);

    await act(async () => pending.settle({ error: 'No pudimos conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.' }));
    expect(screen.getByText('No pudimos conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.')).toBeTruthy();
    // The flag is set before the request goes out, so it stays even though the sign-in failed.
    expect(await AsyncStorage.getItem(FLAG)).toBe('1');
    expect(screen.getByRole('button', { name: 'Crear cuenta gratis' }).props.accessibilityState).toMatchObject({
      busy: false,
    });
  });
});
