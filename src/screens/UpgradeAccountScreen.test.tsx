/*
 * Drives the guest's account form with useAuth mocked, so each test chooses the session's user and
 * what upgradeAccount answers. The screen is opened in a stack, the fields are filled and the
 * button pressed through small helpers. The checks then read the calls the mock received or the
 * messages on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuth, type ActionResult, type SessionUser } from '../auth';
import { renderInStack, signedOutSession } from './testing/renderInStack';
import { UpgradeAccountScreen } from './UpgradeAccountScreen';

// Jest hoists this above the imports, so the screen and the test share one mocked useAuth.
jest.mock('../auth/AuthProvider', () => ({ useAuth: jest.fn() }));

const GUEST: SessionUser = { id: 'invitado-1', name: 'Samuel', email: '', isAnonymous: true };

/**
 * The default answer has neither an error nor needsConfirmation, which leads to no banner. The
 * mock is returned so that a test can check what it was called with.
 */
function open(user: SessionUser, answer: ActionResult = {}) {
  const upgradeAccount = jest.fn(async () => answer);
  // The user comes after the spread, so it wins over the one in the signed-out session.
  jest.mocked(useAuth).mockReturnValue({ ...signedOutSession({ upgradeAccount }), user });
  renderInStack({ UpgradeAccount: UpgradeAccountScreen }, 'UpgradeAccount');
  return upgradeAccount;
}

/**
 * Leaves the name alone, so it stays as the form filled it in from the guest.
 */
function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Correo electrónico'), email);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
}

/**
 * The async act lets the awaited answer and the state changes after it finish before the test
 * looks at the screen.
 */
const submit = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Crear cuenta' })));

describe('creating an account as a guest', () => {
  it('starts from the name the guest chose and sends the three fields', async () => {
    const upgradeAccount = open(GUEST);
    expect(screen.getByLabelText('Nombre').props.value).toBe('Samuel');
    fill('samuel@example.com', 'clave-segura');
    await submit();
    expect(upgradeAccount).toHaveBeenCalledWith({ name: 'Samuel', email: 'samuel@example.com', password: 'clave-segura' });
  });

  it('checks the fields as the sign-up form does and calls nothing when one fails', async () => {
    // The screen treats the name "Invitado" as no name chosen, so the field starts empty and fails
    // its rule.
    const upgradeAccount = open({ ...GUEST, name: 'Invitado' });
    // The address fails for its trailing blank alone, and the password is seven characters long,
    // one short of the minimum.
    fill('samuel@example.com ', '1234567');
    await submit();
    for (const message of ['Tu nombre es necesario', 'Correo inválido', 'Mínimo 8 caracteres']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(upgradeAccount).not.toHaveBeenCalled();
  });

  it('refuses a password longer than the service takes before sending anything', async () => {
    const upgradeAccount = open(GUEST);
    // One character over the limit of 72.
    fill('samuel@example.com', 'x'.repeat(73));
    await submit();
    expect(screen.getByText('La contraseña puede tener como máximo 72 caracteres.')).toBeTruthy();
    expect(upgradeAccount).not.toHaveBeenCalled();
  });

  // Each row holds the case for the title, the answer of upgradeAccount and the text it must put
  // on screen.
  it.each([
    ['a refusal in the error banner', { error: 'Este correo ya tiene una cuenta. Escribe otro para conservar tus datos.' }, 'Este correo ya tiene una cuenta. Escribe otro para conservar tus datos.'],
    [
      'a pending confirmation in the information banner',
      { needsConfirmation: true as const },
      'Te enviamos un correo a samuel@example.com. Abre el enlace para terminar de crear tu cuenta; mientras tanto sigues como invitado y no pierdes nada.',
    ],
  ])('shows %s', async (_case, answer, shown) => {
    open(GUEST, answer);
    fill('samuel@example.com', 'clave-segura');
    await submit();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

it('an account that already has an address is told so, with no form', () => {
  // It is isAnonymous being false that takes the form away; the address only completes the
  // sentence.
  open({ id: 'cuenta-1', name: 'Ana', email: 'ana@example.com', isAnonymous: false });
  expect(screen.getByText('Tu cuenta es ana@example.com: todo lo que guardas queda en ella.')).toBeTruthy();
  expect(screen.queryByLabelText('Correo electrónico')).toBeNull();
});
