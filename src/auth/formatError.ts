type ServiceError = { message?: string; name?: string } | null | undefined;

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

export const NETWORK_FAILURE_TEXT =
  'No pudimos conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.';

// What browsers, React Native and Node say when a request never got an answer. Left alone these
// English texts would reach the user, who reads only Spanish.
const NETWORK_FRAGMENTS = ['failed to fetch', 'fetch failed', 'network request failed', 'networkerror', 'load failed'];

function isNetworkFailure(error: ServiceError, lower: string): boolean {
  return error?.name === 'AuthRetryableFetchError' || NETWORK_FRAGMENTS.some((fragment) => lower.includes(fragment));
}

/** Words a service failure for the user; messages it does not know pass through as sent. */
export function formatError(error: ServiceError): string {
  const message = error?.message ?? '';
  const lower = message.toLowerCase();
  const known = KNOWN_MESSAGES.find(([fragment]) => lower.includes(fragment));
  if (known) return known[1];
  if (isNetworkFailure(error, lower)) return NETWORK_FAILURE_TEXT;
  return message || 'No se pudo completar la operación';
}
