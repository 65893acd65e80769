/*
 * Turns what was typed in the account forms into a message per failing field. Each exported check
 * hands one result per field to collect, which keeps just the failures, and hasFieldErrors then
 * reads the outcome from the number of keys left. Nothing here holds state, so a form can call a
 * check on each submit and replace its earlier errors.
 */
import { cleanName, currentPasswordError, EMAIL_PATTERN, newPasswordError } from '../../auth';

/** A message per field that failed its check; a field that passed has no entry. */
export type FieldErrors<Field extends string> = Partial<Record<Field, string>>;

export function hasFieldErrors(errors: FieldErrors<string>): boolean {
  return Object.keys(errors).length > 0;
}

function collect<Field extends string>(checks: Record<Field, string | undefined>): FieldErrors<Field> {
  const errors: FieldErrors<Field> = {};
  for (const field of Object.keys(checks) as Field[]) {
    const message = checks[field];
    // A passing field must leave no key: hasFieldErrors counts keys, so even an undefined value
    // would block the form.
    if (message !== undefined) errors[field] = message;
  }
  return errors;
}

// The format test runs on the text as typed, so a trailing blank fails it.
function emailError(email: string): string | undefined {
  // Blank goes first, so "  " asks for an address instead of calling it invalid.
  if (email.trim() === '') return 'Ingresa tu correo';
  if (!EMAIL_PATTERN.test(email)) return 'Correo inválido';
  return undefined;
}

export function signInErrors(form: { email: string; password: string }): FieldErrors<'email' | 'password'> {
  return collect({
    email: emailError(form.email),
    password: currentPasswordError(form.password),
  });
}

export function signUpErrors(form: {
  name: string;
  email: string;
  password: string;
}): FieldErrors<'name' | 'email' | 'password'> {
  return collect({
    name: cleanName(form.name) === '' ? 'Tu nombre es necesario' : undefined,
    email: emailError(form.email),
    password: newPasswordError(form.password),
  });
}

/**
 * The two texts are compared exactly, so "abc1" and "abc1 " do not match.
 */
export function passwordUpdateErrors(form: { password: string; confirm: string }): FieldErrors<'password' | 'confirm'> {
  return collect({
    password: newPasswordError(form.password),
    confirm: form.confirm !== form.password ? 'Las contraseñas no coinciden' : undefined,
  });
}
