/*
 * Drives the sign-in form by its visible labels and button names, with the auth session replaced
 * by a fake. Each test first calls open, which builds the fake, keeps it in the shared session
 * variable and renders the screen. The typing and pressing helpers then act on that screen, and
 * the checks read both the texts shown and the calls the fake received. Actions that resolve are
 * pressed inside an awaited act, so that their state updates are done before the checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuth, type AuthSession } from '../auth';
import { LoginScreen } from './LoginScreen';
import { pendingAction, renderInStack, signedOutSession } from './testing/renderInStack';

// Jest's Babel plugin lifts this call above the imports, so the screen is loaded with the mocked
// hook. The mock returns nothing useful until open gives it a session.
jest.mock('../auth/AuthProvider', () => ({ useAuth: jest.fn() }));

/**
 * The complete set that expectOnlyMessages goes through. A field message left out of this list
 * would go unnoticed when it appears where it should not.
 */
const FIELD_MESSAGES = [
  'Ingresa tu correo',
  'Correo inválido',
  'Ingresa tu contraseña',
  'Escribe tu correo y te enviamos un enlace',
  'La contraseña puede tener como máximo 72 caracteres.',
];
/**
 * Repeats the screen's wording, since the screen does not export its constant; a change to one
 * needs the same change to the other.
 */
const RESET_SENT = 'Si existe una cuenta con ese correo, te enviamos un enlace para restablecer tu contraseña.';

let session: AuthSession;

/**
 * The hook hands back the same session object on every render, so the spies a test inspects are
 * the ones the screen called. Overrides replace single members, such as a signIn that refuses.
 */
function open(overrides: Parameters<typeof signedOutSession>[0] = {}) {
  session = signedOutSession(overrides);
  jest.mocked(useAuth).mockReturnValue(session);
  return renderInStack({ Login: LoginScreen }, 'Login');
}

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Correo electrónico'), email);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
}

// The visible question comes first in the name, then what the link does.
const FORGOT_LINK = '¿Olvidaste tu contraseña? Recuperar contraseña';

/**
 * The library ignores a press on a disabled button, just as a real one would be, so this helper
 * can also be used to show that a press is refused.
 */
function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * Checks in both directions: a listed message must be on screen and every other one of
 * FIELD_MESSAGES must be absent. An empty list therefore asserts that no field message shows at
 * all.
 */
function expectOnlyMessages(shown: string[]) {
  for (const message of FIELD_MESSAGES) {
    expect(screen.queryByText(message) !== null).toBe(shown.includes(message));
  }
}

describe('signing in', () => {
  // The rows mark the edges of the rules. Blanks alone count as an empty e-mail, but a trailing
  // blank makes the address invalid, as it is not trimmed. 73 characters is one over the password
  // limit of 72, while a single character raises no message even beside a bad e-mail.
  it.each([
    { case: 'both fields empty', email: '', password: '', shown: ['Ingresa tu correo', 'Ingresa tu contraseña'] },
    { case: 'an e-mail of blanks', email: '   ', password: 'clave', shown: ['Ingresa tu correo'] },
    { case: 'an e-mail with a trailing blank', email: 'ana@correo.org ', password: 'clave', shown: ['Correo inválido'] },
    { case: 'an e-mail without a dot after the @', email: 'ana@correo', password: 'clave', shown: ['Correo inválido'] },
    { case: 'an e-mail without an @', email: 'ana.correo.org', password: 'x', shown: ['Correo inválido'] },
    { case: 'no password', email: 'ana@correo.org', password: '', shown: ['Ingresa tu contraseña'] },
    // Longer than the service takes, so no account can have it.
    { case: 'a 73-character password', email: 'ana@correo.org', password: 'x'.repeat(73), shown: ['La contraseña puede tener como máximo 72 caracteres.'] },
  ])('with $case shows its field messages and makes no call', ({ email, password, shown }) => {
    open();
    type(email, password);
    press('Iniciar sesión');

    expectOnlyMessages(shown);
    expect(session.signIn).not.toHaveBeenCalled();
  });

  // The password gets no trimming, unlike the e-mail's emptiness check: one blank is a password
  // and must reach signIn unchanged.
  it('accepts a one-character password and sends both fields as typed', async () => {
    open();
    type('ana@correo.org', ' ');
    await act(async () => press('Iniciar sesión'));

    expectOnlyMessages([]);
    expect(session.signIn).toHaveBeenCalledWith({ email: 'ana@correo.org', password: ' ' });
  });

  it('shows a refusal in the error banner and keeps what was typed', async () => {
    open({ signIn: jest.fn(async () => ({ error: 'Correo o contraseña incorrectos' })) });
    type('ana@correo.org', 'equivocada');
    await act(async () => press('Iniciar sesión'));

    expect(screen.getByText('Correo o contraseña incorrectos')).toBeTruthy();
    expect(screen.getByLabelText('Correo electrónico').props.value).toBe('ana@correo.org');
    expect(screen.getByLabelText('Contraseña').props.value).toBe('equivocada');
  });

  // Three attempts in a row. The empty one leaves two field messages, the refused one replaces
  // them with a banner, and the invalid one must remove that banner although it never reaches
  // signIn. That holds only if clearing comes before validation.
  it('a new attempt clears the field messages and banner of the last one', async () => {
    open({ signIn: jest.fn(async () => ({ error: 'Correo o contraseña incorrectos' })) });
    type('', '');
    press('Iniciar sesión');
    type('ana@correo.org', 'clave');
    await act(async () => press('Iniciar sesión'));
    expectOnlyMessages([]);

    type('ana@correo', 'clave');
    press('Iniciar sesión');
    expect(screen.queryByText('Correo o contraseña incorrectos')).toBeNull();
    expectOnlyMessages(['Correo inválido']);
  });
});

describe('while an action runs', () => {
  it('both buttons spin and refuse presses, and the reset link refuses too', async () => {
    // This action stays unresolved until settle is called, which holds the screen in its busy
    // state for as long as the checks need.
    const pending = pendingAction<{ error?: string }>();
    open({ signIn: pending.action });
    type('ana@correo.org', 'clave');
    press('Iniciar sesión');

    for (const name of ['Iniciar sesión', 'Continuar como invitado']) {
      expect(screen.getByRole('button', { name }).props.accessibilityState).toMatchObject({ busy: true });
    }
    press('Continuar como invitado');
    press(FORGOT_LINK);
    // The second press on the submit button is what the call count is about: it must stay at the
    // one call made before the form became busy.
    press('Iniciar sesión');
    expect(session.signInAnonymous).not.toHaveBeenCalled();
    expect(session.resetPassword).not.toHaveBeenCalled();
    expect(session.signIn).toHaveBeenCalledTimes(1);

    // An empty result means no error. Settling inside act lets the screen finish its handler and
    // drop the busy state before the button is read.
    await act(async () => pending.settle({}));
    expect(screen.getByRole('button', { name: 'Iniciar sesión' }).props.accessibilityState).toMatchObject({
      busy: false,
    });
  });
});

describe('asking for a reset link', () => {
  // The failed sign-in first puts a message under both fields. Asking for the link then replaces
  // only the one under the e-mail, so the password's message is still there at the end.
  it.each(['', '   '])('with the e-mail %j asks for it under the field and makes no call', (email) => {
    open();
    type(email, '');
    press('Iniciar sesión');
    press(FORGOT_LINK);

    // The password message of the earlier attempt stays.
    expectOnlyMessages(['Escribe tu correo y te enviamos un enlace', 'Ingresa tu contraseña']);
    expect(session.resetPassword).not.toHaveBeenCalled();
  });

  // The address has blanks around it and no dot after the @, so sign-in would reject it. The reset
  // request checks only that it is not blank and passes it on untouched, leaving the verdict to
  // the session.
  it.each([
    { outcome: 'success', result: {}, banner: RESET_SENT },
    {
      outcome: 'a refusal',
      result: { error: 'Ingresa un correo válido para recuperar tu contraseña' },
      banner: 'Ingresa un correo válido para recuperar tu contraseña',
    },
  ])('on $outcome shows its banner and sends the e-mail as typed', async ({ result, banner }) => {
    open({ resetPassword: jest.fn(async () => result) });
    type(' ana@correo ', '');
    await act(async () => press(FORGOT_LINK));

    expect(session.resetPassword).toHaveBeenCalledWith(' ana@correo ');
    expect(screen.getByText(banner)).toBeTruthy();
    expectOnlyMessages([]);
  });

  it('announces the link as a button named by its visible text and what it does', () => {
    open();
    expect(screen.getByRole('button', { name: FORGOT_LINK })).toBeTruthy();
    expect(screen.getByText('¿Olvidaste tu contraseña?')).toBeTruthy();
  });
});

describe('entering as a guest', () => {
  // toHaveBeenCalledWith with no arguments demands a call that passed none, so a press event
  // leaking through as a name would fail. The fields are still empty here, yet no message may
  // appear.
  it('asks for a guest session with no name, without checking the fields', async () => {
    open({ signInAnonymous: jest.fn(async () => ({ error: 'El acceso como invitado no está habilitado.' })) });
    await act(async () => press('Continuar como invitado'));

    expect(session.signInAnonymous).toHaveBeenCalledWith();
    expectOnlyMessages([]);
    expect(screen.getByText('El acceso como invitado no está habilitado.')).toBeTruthy();
  });
});

// Only the login screen is given to renderInStack, so arrival is recognised by the text shown for
// the Register route.
it('"Crear cuenta" opens the sign-up form', async () => {
  open();
  press('Crear cuenta');
  await waitFor(() => expect(screen.getByText('ruta Register')).toBeTruthy());
});

describe('a notice the auth session kept for the sign-in screen', () => {
  // Both must hold together: the session has been told to drop its copy, and the banner is still
  // on screen.
  it('shows in the information banner once and is cleared from the session', () => {
    open({ signInNotice: 'Tu cuenta y tus datos se eliminaron.' });

    expect(screen.getByText('Tu cuenta y tus datos se eliminaron.')).toBeTruthy();
    expect(session.clearSignInNotice).toHaveBeenCalledTimes(1);
  });

  // The fields are empty, so this attempt stops at validation. The notice must go all the same,
  // because any action dismisses it, not only one that reaches the session.
  it('goes with the next action, as any banner does', async () => {
    open({ signInNotice: 'Tu cuenta y tus datos se eliminaron.' });
    await act(async () => press('Iniciar sesión'));

    expect(screen.queryByText('Tu cuenta y tus datos se eliminaron.')).toBeNull();
  });
});
