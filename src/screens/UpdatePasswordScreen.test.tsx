/*
 * Tests the form for a new password: which messages its checks show, and what reaches the auth
 * session. useAuth is mocked, so each test opens the screen over a session of its own, fills both
 * fields, presses save and then looks at the messages or at the updatePassword call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuth, type AuthSession } from '../auth';
import { signedOutSession } from './testing/renderInStack';
import { UpdatePasswordScreen } from './UpdatePasswordScreen';

jest.mock('../auth/AuthProvider', () => ({ useAuth: jest.fn() }));

const MISSING = 'Ingresa tu contraseña';
const TOO_SHORT = 'Mínimo 8 caracteres';
const TOO_LONG = 'La contraseña puede tener como máximo 72 caracteres.';
const MISMATCH = 'Las contraseñas no coinciden';

/**
 * Set anew by open, so a test must call open before it reads session or types.
 */
let session: AuthSession;

function open(overrides: Parameters<typeof signedOutSession>[0] = {}) {
  session = signedOutSession(overrides);
  // The mock has to return the session before render, because the screen asks for it while
  // rendering.
  jest.mocked(useAuth).mockReturnValue(session);
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      <UpdatePasswordScreen />
    </SafeAreaProvider>,
  );
}

function type(password: string, confirm: string) {
  fireEvent.changeText(screen.getByLabelText('Nueva contraseña'), password);
  fireEvent.changeText(screen.getByLabelText('Repite la contraseña'), confirm);
}

async function save() {
  // The async act lets the promises started by the press settle, so the expectations after it see
  // the final state.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Guardar contraseña' })));
}

function shownMessages(): string[] {
  // The result follows the order of this array, so the expected lists in the table must name their
  // messages in the same order.
  return [MISSING, TOO_SHORT, TOO_LONG, MISMATCH].filter((message) => screen.queryByText(message) !== null);
}

describe('choosing a new password', () => {
  // The rows sit right at the limits: seven characters against a minimum of 8, and 73 against a
  // maximum of 72. Empty fields give only the missing message, while a short password with a wrong
  // repeat gives two.
  it.each([
    // A reset follows the sign-up's minimum, so it cannot weaken a password.
    { case: 'seven characters in both fields', password: 'siete-c', confirm: 'siete-c', shown: [TOO_SHORT] },
    { case: 'both fields empty', password: '', confirm: '', shown: [MISSING] },
    { case: 'eight characters and a different repeat', password: 'ocho-car', confirm: 'ocho-cas', shown: [MISMATCH] },
    { case: 'a short password repeated wrongly', password: 'abc', confirm: 'abd', shown: [TOO_SHORT, MISMATCH] },
    { case: 'a repeat that differs only by a blank', password: 'ocho-car', confirm: 'ocho-car ', shown: [MISMATCH] },
    { case: '73 characters in both fields', password: 'x'.repeat(73), confirm: 'x'.repeat(73), shown: [TOO_LONG] },
  ])('with $case shows its messages and makes no call', async ({ password, confirm, shown }) => {
    open();
    type(password, confirm);
    await save();

    expect(shownMessages()).toEqual(shown);
    expect(session.updatePassword).not.toHaveBeenCalled();
  });

  it('sends a password with its surrounding blanks', async () => {
    open();
    // With its blanks the password has nine characters, without them seven. Trimming would
    // therefore show up twice, as a message for being too short and as a missing call.
    type(' clave-8 ', ' clave-8 ');
    await save();

    expect(shownMessages()).toEqual([]);
    expect(session.updatePassword).toHaveBeenCalledWith(' clave-8 ');
  });

  it('shows a refusal of the service in the error banner and keeps both fields', async () => {
    // The refusal arrives as a resolved object with an error text, not as a rejected promise.
    open({ updatePassword: jest.fn(async () => ({ error: 'La contraseña es demasiado corta' })) });
    type('ocho-car', 'ocho-car');
    await save();

    expect(screen.getByText('La contraseña es demasiado corta')).toBeTruthy();
    expect(screen.getByLabelText('Nueva contraseña').props.value).toBe('ocho-car');
    expect(screen.getByLabelText('Repite la contraseña').props.value).toBe('ocho-car');
  });
});
