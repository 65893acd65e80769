import { failureText } from '../backend/failures';

type ServiceError = { message?: string; name?: string; status?: number } | null | undefined;

const KNOWN_MESSAGES: readonly (readonly [fragment: string, text: string])[] = [
  ['invalid login credentials', 'Correo o contraseña incorrectos'],
  ['user already registered', 'Este correo ya tiene una cuenta. Inicia sesión.'],
  ['password should be at least', 'La contraseña es demasiado corta'],
  ['email rate limit', 'Demasiados intentos. Espera un momento.'],
  [
    'anonymous sign-ins are disabled',
    'El acceso como invitado no está habilitado. Activa "Anonymous Sign-In" en Supabase → Authentication → Providers.',
  ],
  ['email not confirmed', 'Confirma tu correo antes de iniciar sesión.'],
];

/**
 * Words a service failure for the user. Beyond the known messages, each kind of failure gets its
 * Spanish text (a lost connection, a rate limit, an ended session…); the service's own words never
 * reach the user.
 */
export function formatError(error: ServiceError): string {
  const lower = (error?.message ?? '').toLowerCase();
  const known = KNOWN_MESSAGES.find(([fragment]) => lower.includes(fragment));
  if (known) return known[1];
  return failureText(error, 'No se pudo completar la operación');
}
