// How a failed request is worded for the user. The backend speaks English; a few kinds of failure
// reach the user whatever operation they come from, so each has one Spanish text here.

export const CONNECTION_FAILURE_TEXT = 'No pudimos conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.';

export const RATE_LIMIT_TEXT = 'Demasiados intentos. Espera un momento.';

/** A request that never reached the backend: the connection failed before any answer came. */
export class ConnectionError extends Error {
  /** `cause`: what the client reported, in its own words. */
  constructor(cause?: unknown) {
    super(CONNECTION_FAILURE_TEXT, { cause });
    this.name = 'ConnectionError';
    // Keeps `instanceof` working when classes are compiled down for older engines.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

function field(error: unknown, name: string): unknown {
  return typeof error === 'object' && error !== null && name in error ? (error as Record<string, unknown>)[name] : undefined;
}

function messageOf(error: unknown): string {
  const message = field(error, 'message');
  return typeof message === 'string' ? message : '';
}

// What browsers, React Native and Node say when a request never got an answer.
const CONNECTION_FRAGMENTS = ['failed to fetch', 'fetch failed', 'network request failed', 'networkerror', 'load failed'];

function isConnectionFailure(error: unknown): boolean {
  if (error instanceof ConnectionError || field(error, 'name') === 'AuthRetryableFetchError') return true;
  const lower = messageOf(error).toLowerCase();
  return CONNECTION_FRAGMENTS.some((fragment) => lower.includes(fragment));
}

/**
 * The text a screen shows for a failure: the connection and rate-limit texts for those kinds,
 * else the failure's own message (a time-out's message is already the user's), else `fallback`.
 */
export function failureText(error: unknown, fallback: string): string {
  if (isConnectionFailure(error)) return CONNECTION_FAILURE_TEXT;
  // Every answer of status 429, whatever the service says in English ("Request rate limit reached").
  if (field(error, 'status') === 429) return RATE_LIMIT_TEXT;
  return messageOf(error) || fallback;
}
