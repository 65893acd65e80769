/*
 * Tests the sign-up form with the auth hook replaced, so no account is created and each test
 * decides how the calls end. A test calls open first, which builds the session and renders the
 * screen, then types and presses, and finally checks the visible messages and what the session's
 * functions received. The cases cover the field checks, the outcomes of a sign-up, the busy state
 * and guest entry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuth, type ActionResult, type AuthSession } from '../auth';
import { RegisterScreen } from './RegisterScreen';
import { pendingAction, renderInStack, signedOutSession } from './testing/renderInStack';

// Jest lifts this above the imports, so the screen and this file get the same mocked hook through
// the auth index. The factory replaces the whole module, leaving useAuth as its one export.
jest.mock('../auth/AuthProvider', () => ({ useAuth: jest.fn() }));

/**
 * The full list that expectOnlyMessages walks through. A new field message has to be added here,
 * or the tests would not notice it appearing where it should not.
 */
const FIELD_MESSAGES = [
  'Tu nombre es necesario',
  'Ingresa tu correo',
  'Correo inválido',
  'Ingresa tu contraseña',
  'Mínimo 8 caracteres',
  'La contraseña puede tener como máximo 72 caracteres.',
];
const CONFIRM_EMAIL = 'Te enviamos un correo para confirmar tu cuenta. Ábrelo y luego inicia sesión.';

/**
 * Filled by open, so a test must call that before it reads the session. It is replaced on each
 * call, which keeps the call counts of one test out of the next.
 */
let session: AuthSession;

function open(overrides: Parameters<typeof signedOutSession>[0] = {}) {
  session = signedOutSession(overrides);
  // Set before rendering, because the screen calls the hook during its first render. Every render
  // then gets this same object.
  jest.mocked(useAuth).mockReturnValue(session);
  return renderInStack({ Register: RegisterScreen }, 'Register');
}

function type(name: string, email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Nombre'), name);
  fireEvent.changeText(screen.getByLabelText('Correo electrónico'), email);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

function expectOnlyMessages(shown: string[]) {
  for (const message of FIELD_MESSAGES) {
    // Compares presence with expectation for each message, so a surplus message fails as surely as
    // a missing one. An empty list demands that none is shown.
    expect(screen.queryByText(message) !== null).toBe(shown.includes(message));
  }
}

describe('creating an account', () => {
  // The fields a case does not test hold valid values: "ocho-car" has exactly 8 characters, the
  // shortest password accepted. Each message can therefore be traced to one field.
  it.each([
    {
      case: 'every field empty',
      fields: ['', '', ''],
      shown: ['Tu nombre es necesario', 'Ingresa tu correo', 'Ingresa tu contraseña'],
    },
    { case: 'a name of blanks', fields: ['   ', 'ana@correo.org', 'ocho-car'], shown: ['Tu nombre es necesario'] },
    { case: 'an e-mail with a trailing blank', fields: ['Ana', 'ana@correo.org ', 'ocho-car'], shown: ['Correo inválido'] },
    { case: 'an e-mail of blanks', fields: ['Ana', '  ', 'ocho-car'], shown: ['Ingresa tu correo'] },
    { case: 'a 7-character password', fields: ['Ana', 'ana@correo.org', 'siete-c'], shown: ['Mínimo 8 caracteres'] },
    // Seven UTF-16 units although it looks like six characters: the emoji takes two.
    { case: 'a password short in code units', fields: ['Ana', 'ana@correo.org', 'paz🙏ok'], shown: ['Mínimo 8 caracteres'] },
    { case: 'a 73-character password', fields: ['Ana', 'ana@correo.org', 'x'.repeat(73)], shown: ['La contraseña puede tener como máximo 72 caracteres.'] },
    // The service counts UTF-8 bytes: 37 "ñ" are 74 of them.
    { case: 'a password over 72 bytes in fewer characters', fields: ['Ana', 'ana@correo.org', 'ñ'.repeat(37)], shown: ['La contraseña puede tener como máximo 72 caracteres.'] },
  ])('with $case shows its field messages and makes no call', ({ fields: [name, email, password], shown }) => {
    open();
    type(name, email, password);
    press('Crear cuenta');

    expectOnlyMessages(shown);
    expect(session.signUp).not.toHaveBeenCalled();
  });

  it('sends a 72-character password, the longest the service takes', async () => {
    open();
    type('Ana', 'ana@correo.org', 'x'.repeat(72));
    // The async act waits for the sign-up promise and the state updates after it, so the checks
    // below see the finished form.
    await act(async () => press('Crear cuenta'));

    expectOnlyMessages([]);
    // The other side of the limit: 72 times "x" is 72 bytes and passes, while one more is refused
    // above.
    expect(session.signUp).toHaveBeenCalledWith({ name: 'Ana', email: 'ana@correo.org', password: 'x'.repeat(72) });
  });

  it('sends an 8-character password with every field as typed', async () => {
    open();
    type(' Ana ', 'ana@correo.org', 'ocho-car');
    await act(async () => press('Crear cuenta'));

    expectOnlyMessages([]);
    // The blanks around the name are sent as typed. They matter to the form only when nothing else
    // is there, as in the case of a name of blanks.
    expect(session.signUp).toHaveBeenCalledWith({ name: ' Ana ', email: 'ana@correo.org', password: 'ocho-car' });
  });

  // One case for each way a sign-up can end: an error, an account still to be confirmed, and an
  // empty result, which shows no banner.
  it.each<{ outcome: string; result: ActionResult; banner: string | null }>([
    {
      outcome: 'an address that already has an account',
      result: { error: 'Este correo ya tiene una cuenta. Inicia sesión.' },
      banner: 'Este correo ya tiene una cuenta. Inicia sesión.',
    },
    { outcome: 'an account waiting for its address to be confirmed', result: { needsConfirmation: true }, banner: CONFIRM_EMAIL },
    { outcome: 'an account with an open session', result: {}, banner: null },
  ])('after $outcome the form says so and keeps its texts', async ({ result, banner }) => {
    open({ signUp: jest.fn(async () => result) });
    type('Ana', 'ana@correo.org', 'ocho-car');
    await act(async () => press('Crear cuenta'));

    // Both texts are looked for in every case, so the error and the confirmation notice can never
    // be shown together unnoticed.
    for (const text of ['Este correo ya tiene una cuenta. Inicia sesión.', CONFIRM_EMAIL]) {
      expect(screen.queryByText(text) !== null).toBe(text === banner);
    }
    expect(screen.getByLabelText('Correo electrónico').props.value).toBe('ana@correo.org');
  });

  it('spins both buttons while the account is being created and refuses guest entry', async () => {
    // This sign-up stays open until settle is called, so the form can be examined in the middle of
    // the call.
    const pending = pendingAction<ActionResult>();
    open({ signUp: pending.action });
    type('Ana', 'ana@correo.org', 'ocho-car');
    press('Crear cuenta');

    for (const name of ['Crear cuenta', 'Continuar como invitado']) {
      expect(screen.getByRole('button', { name }).props.accessibilityState).toMatchObject({ busy: true });
    }
    press('Continuar como invitado');
    expect(session.signInAnonymous).not.toHaveBeenCalled();
    // Settled inside act so the updates that follow the call are finished before the test ends.
    await act(async () => pending.settle({}));
  });
});

describe('entering as a guest', () => {
  // The e-mail and the empty password typed here would both fail the form's check, so an absence
  // of messages proves that guest entry skips it. An empty name is passed on as an empty string.
  it.each([
    { typed: 'Marta', sent: 'Marta' },
    { typed: '', sent: '' },
  ])('passes the typed name $typed without checking the other fields', async ({ typed, sent }) => {
    open();
    type(typed, 'no es un correo', '');
    await act(async () => press('Continuar como invitado'));

    expect(session.signInAnonymous).toHaveBeenCalledWith(sent);
    expectOnlyMessages([]);
  });

  it('shows a refusal in the error banner', async () => {
    open({ signInAnonymous: jest.fn(async () => ({ error: 'Demasiados intentos. Espera un momento.' })) });
    await act(async () => press('Continuar como invitado'));
    expect(screen.getByText('Demasiados intentos. Espera un momento.')).toBeTruthy();
  });
});

it('"Inicia sesión" opens the sign-in form', async () => {
  open();
  press('Inicia sesión');
  // The stack draws routes that were not supplied as a marker with their name, so this text stands
  // for the sign-in screen.
  await waitFor(() => expect(screen.getByText('ruta Login')).toBeTruthy());
});
