// The one rule for a password the app sends: every form that asks for one checks it, and so does
// the account action that sends a new one, so nothing a form would refuse reaches the service.
//
// The minimum is the app's own, stricter than the service's (6 characters), and holds for a
// sign-up, a guest's new account and a reset alike, so that a reset cannot weaken a password. It
// counts UTF-16 units, as the text field does. The maximum is the service's: it hashes with bcrypt,
// which reads no further than 72 bytes of UTF-8, and refuses a longer password rather than ignore
// its end, so the app counts the same bytes and says so before anything is sent.

export const MIN_PASSWORD_LENGTH = 8;
export const MAX_PASSWORD_BYTES = 72;

/** The minimum, as the new-password fields show it before anything is typed. */
export const PASSWORD_HINT = `Mínimo ${MIN_PASSWORD_LENGTH} caracteres`;

const MISSING = 'Ingresa tu contraseña';
const TOO_LONG = `La contraseña puede tener como máximo ${MAX_PASSWORD_BYTES} caracteres.`;

/** The length of the text in UTF-8, as the service counts it. */
function utf8Bytes(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const point = character.codePointAt(0) ?? 0;
    bytes += point < 0x80 ? 1 : point < 0x800 ? 2 : point < 0x10000 ? 3 : 4;
  }
  return bytes;
}

function tooLong(password: string): string | undefined {
  return utf8Bytes(password) > MAX_PASSWORD_BYTES ? TOO_LONG : undefined;
}

/** A password being chosen. Nothing is trimmed: blanks are part of it. */
export function newPasswordError(password: string): string | undefined {
  if (password === '') return MISSING;
  if (password.length < MIN_PASSWORD_LENGTH) return PASSWORD_HINT;
  return tooLong(password);
}

/**
 * The password an account already has: any length the service once took, but never more than it
 * takes, which no account can have.
 */
export function currentPasswordError(password: string): string | undefined {
  if (password === '') return MISSING;
  return tooLong(password);
}
