import { CONNECTION_FAILURE_TEXT, ConnectionError } from './connectionError';
import { TimeoutError } from './timeout';

export { CONNECTION_FAILURE_TEXT, ConnectionError };

// How a failed request is worded for the user. The service speaks English (and now and then a
// Spanish text of its own that was never written for this screen), so nothing it says reaches the
// user: every failure is sorted into a kind, and each kind has one Spanish text here. A failure of
// no known kind gets the text of the action that failed.

export const RATE_LIMIT_TEXT = 'Demasiados intentos. Espera un momento.';

export const TOO_LONG_TEXT = 'El texto es demasiado largo. Acórtalo e inténtalo de nuevo.';

export const NOT_FOUND_TEXT = 'Ya no existe: quizá se borró en otro dispositivo.';

export const SESSION_ENDED_TEXT = 'Tu sesión terminó. Inicia sesión de nuevo.';

/** The device holds no session for a request that needs one. */
export class SessionEndedError extends Error {
  constructor() {
    super(SESSION_ENDED_TEXT);
    this.name = 'SessionEndedError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** What a repository raises when a write finds nobody signed in on the device. */
export const NO_SESSION_TEXT = 'No hay sesión activa';

/**
 * The service's limits, by the SQLSTATE each refusal carries: what is shared on the wall, and
 * how much one account may keep. A day's limits count the last 24 hours, not the calendar day,
 * so their texts say so rather than promise tomorrow.
 */
const LIMIT_TEXTS: Record<string, string> = {
  OL001: 'Ya compartiste 5 peticiones en las últimas 24 horas. Podrás compartir otra más tarde.',
  OL002: 'Ya tienes 3 peticiones entre las más recientes del muro. Podrás compartir otra cuando lleguen nuevas.',
  OL003: 'Esta petición se retiró del muro tras revisarla y no puede volver a compartirse.',
  OL010: 'Tu diario llegó a 10.000 entradas, el máximo. Borra alguna para escribir otra.',
  OL011: 'Llegaste a 2.000 peticiones, el máximo. Borra alguna para añadir otra.',
  OL012: 'Llegaste a 2.000 favoritos, el máximo. Quita alguno para guardar otro.',
  OL013: 'Ya guardas el progreso de 1.000 meditaciones, el máximo.',
  OL014: 'Ya guardas el progreso de 500 planes, el máximo.',
  OL015: 'Ya registraste 300 sesiones en las últimas 24 horas, el máximo. Podrás seguir más tarde.',
  OL016: 'Tu cuenta llegó a 50.000 sesiones registradas, el máximo.',
  OL017: 'Ya oraste por 500 peticiones del muro en las últimas 24 horas, el máximo. Podrás seguir más tarde.',
  OL018: 'Tu cuenta llegó a 50.000 oraciones por otros, el máximo.',
  OL019: 'Ya enviaste 50 reportes en las últimas 24 horas, el máximo. Podrás enviar otros más tarde.',
  OL020: 'Tu cuenta llegó a 5.000 reportes, el máximo.',
  OL021: 'Ya bloqueaste a 1.000 personas, el máximo. Desbloquea a alguna en Perfil para bloquear a otra.',
  OL022: 'Ya registraste 300 sesiones de práctica en las últimas 24 horas, el máximo. Podrás seguir más tarde.',
  OL023: 'Tu cuenta llegó a 100.000 sesiones de práctica, el máximo.',
};

export type FailureKind = 'connection' | 'timeout' | 'rateLimit' | 'tooLong' | 'notFound' | 'sessionEnded' | 'limit' | 'other';

function field(error: unknown, name: string): unknown {
  return typeof error === 'object' && error !== null && name in error ? (error as Record<string, unknown>)[name] : undefined;
}

function lowerMessage(error: unknown): string {
  const message = field(error, 'message');
  return typeof message === 'string' ? message.toLowerCase() : '';
}

// What browsers, React Native and Node say when a request never got an answer.
const CONNECTION_FRAGMENTS = ['failed to fetch', 'fetch failed', 'network request failed', 'networkerror', 'load failed'];

// Postgres: a check constraint (the length limits) or a value too long for its column.
const TOO_LONG_CODES = new Set(['23514', '22001']);
// The auth service's codes for a token whose user or session is gone, and the refresh token's.
const SESSION_ENDED_CODES = new Set(['user_not_found', 'session_not_found', 'refresh_token_not_found', 'session_expired']);

function isSessionEnded(error: unknown): boolean {
  if (error instanceof SessionEndedError) return true;
  const code = field(error, 'code');
  if (typeof code === 'string' && SESSION_ENDED_CODES.has(code)) return true;
  // A function that finds the caller's session ended (account deletion).
  if (code === '28000') return true;
  // A row named after a user who no longer exists: the account was deleted elsewhere.
  if (code === '23503' && lowerMessage(error).includes('user_id')) return true;
  if (field(error, 'name') === 'AuthSessionMissingError') return true;
  const lower = lowerMessage(error);
  if (lower === NO_SESSION_TEXT.toLowerCase()) return true;
  return lower.includes('refresh token not found') || lower.includes('invalid refresh token');
}

/** Sorts a failure of any origin (client, service, this app) into the kinds the user is told apart. */
export function failureKind(error: unknown): FailureKind {
  if (error instanceof TimeoutError) return 'timeout';
  if (error instanceof ConnectionError || field(error, 'name') === 'AuthRetryableFetchError') return 'connection';
  const lower = lowerMessage(error);
  if (CONNECTION_FRAGMENTS.some((fragment) => lower.includes(fragment))) return 'connection';
  if (isSessionEnded(error)) return 'sessionEnded';
  const status = field(error, 'status');
  // Every answer of status 429, whatever the service says in English ("Request rate limit reached").
  if (status === 429) return 'rateLimit';
  const code = field(error, 'code');
  if (typeof code === 'string' && code in LIMIT_TEXTS) return 'limit';
  if (typeof code === 'string' && TOO_LONG_CODES.has(code)) return 'tooLong';
  if (code === 'PT404' || code === 'PGRST116' || status === 404) return 'notFound';
  return 'other';
}

/** A write whose answer never came: the service may have stored it, so it is neither done nor failed. */
export function isUnknownOutcome(error: unknown): boolean {
  const kind = failureKind(error);
  return kind === 'timeout' || kind === 'connection';
}

/** The text a screen shows for a failure: its kind's text, or `actionText`, the failed action's own. */
export function failureText(error: unknown, actionText: string): string {
  switch (failureKind(error)) {
    case 'connection':
      return CONNECTION_FAILURE_TEXT;
    case 'timeout':
      return (error as TimeoutError).message;
    case 'rateLimit':
      return RATE_LIMIT_TEXT;
    case 'tooLong':
      return TOO_LONG_TEXT;
    case 'notFound':
      return NOT_FOUND_TEXT;
    case 'sessionEnded':
      return SESSION_ENDED_TEXT;
    case 'limit':
      return LIMIT_TEXTS[field(error, 'code') as string];
    case 'other':
      return actionText;
  }
}
