/*
 * Checks how a service failure becomes the text a user reads. `formatError` first looks for a
 * known fragment in the lower-cased message, then hands the whole error to `failureText` with a
 * general fallback. The tables cover both routes, so a fragment added to the first can take over
 * cases meant for the second.
 */
import { CONNECTION_FAILURE_TEXT, RATE_LIMIT_TEXT } from '../backend/failures';
import { formatError } from './formatError';

describe('service failures worded for the user', () => {
  it.each([
    ['Invalid login credentials', 'Correo o contraseña incorrectos'],
    ['INVALID LOGIN Credentials', 'Correo o contraseña incorrectos'],
    ['User already registered', 'Este correo ya tiene una cuenta. Inicia sesión.'],
    ['Password should be at least 6 characters.', 'La contraseña es demasiado corta'],
    ['Email rate limit exceeded', 'Demasiados intentos. Espera un momento.'],
    [
      'Anonymous sign-ins are disabled',
      'El acceso como invitado no está habilitado. Activa "Anonymous Sign-In" en Supabase → Authentication → Providers.',
    ],
    ['Email not confirmed', 'Confirma tu correo antes de iniciar sesión.'],
    // The service's own words never reach the user.
    ['Token has expired or is invalid', 'No se pudo completar la operación'],
    ['The name in the user data must be at most 100 characters', 'No se pudo completar la operación'],
    ['', 'No se pudo completar la operación'],
  ])('%j gives %j', (message, text) => {
    expect(formatError({ message })).toBe(text);
  });

  // The message names the unconfirmed address first, yet the credentials text wins: the search
  // walks the table, not the message, and stops at its first hit.
  it('the first fragment in table order wins', () => {
    expect(formatError({ message: 'email not confirmed: invalid login credentials' })).toBe(
      'Correo o contraseña incorrectos',
    );
  });

  // A missing message is read as an empty string, which contains no fragment.
  it.each([null, undefined, {}])('no error or no message (%j) gives the general text', (error) => {
    expect(formatError(error)).toBe('No se pudo completar la operación');
  });

  // None of these messages holds a known fragment, so the answer comes from `failureText`.
  it.each([
    ['a browser', { message: 'Failed to fetch' }],
    ['Node', { message: 'TypeError: fetch failed' }],
    ['React Native', { message: 'Network request failed' }],
    ['Firefox', { message: 'NetworkError when attempting to fetch resource.' }],
    ['Safari', { message: 'Load failed' }],
    ['the client after a gateway error', { name: 'AuthRetryableFetchError', message: 'Bad Gateway' }],
  ])('a request that never got an answer from %s is reported in Spanish', (_source, error) => {
    expect(formatError(error)).toBe(CONNECTION_FAILURE_TEXT);
  });

  // These messages also miss the table: "Request rate limit" is not "email rate limit", whose
  // entry has its own wording.
  it.each([
    ['Request rate limit reached', 'over_request_rate_limit'],
    ['For security purposes, you can only request this after 60 seconds.', 'over_email_send_rate_limit'],
    ['Simulated failure', 'OLVENA_TEST_FAULT'],
  ])('an answer of status 429 (%j) asks the user to wait', (message, code) => {
    expect(formatError({ message, code, status: 429 } as { message: string; status: number })).toBe(RATE_LIMIT_TEXT);
  });
});
