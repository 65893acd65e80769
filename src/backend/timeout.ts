import { ConnectionError } from './connectionError';

/** How long a table request may take before the user is told to check the connection. */
export const DEFAULT_TIMEOUT_MS = 10000;

export class TimeoutError extends Error {
  constructor(ms: number) {
    // Number-to-text already gives the shortest decimal form: 10000 → "10", 2500 → "2.5".
    super(`La operación tardó demasiado (${ms / 1000}s). Revisa tu conexión.`);
    this.name = 'TimeoutError';
    // Keeps `instanceof` working when classes are compiled down for older engines.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Races a request against a one-shot timer. The request is not cancelled when the timer wins;
 * whatever it produces afterwards is ignored.
 */
export function withTimeout<T>(request: PromiseLike<T> | T, ms: number = DEFAULT_TIMEOUT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(ms)), ms);
    Promise.resolve(request).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function failedAtNetworkLevel(error: unknown): boolean {
  if (error instanceof TimeoutError || error instanceof ConnectionError) return true;
  const message =
    typeof error === 'object' && error !== null && 'message' in error && typeof error.message === 'string'
      ? error.message.toLowerCase()
      : '';
  return message.includes('network') || message.includes('fetch');
}

/**
 * For reads only: a second, immediate attempt when the first ran out of time or never reached
 * the backend. A backend answer that carries an error inside its result is a result, not a failure.
 * An attempt that ran out of time is called off through its signal, so that on a slow link the
 * retry does not share the line with a download nobody waits for any more.
 */
export async function withTimeoutRetry<T>(
  start: (signal: AbortSignal) => PromiseLike<T> | T,
  ms: number = DEFAULT_TIMEOUT_MS,
): Promise<T> {
  const attempt = async () => {
    const control = new AbortController();
    try {
      return await withTimeout(start(control.signal), ms);
    } catch (error) {
      if (error instanceof TimeoutError) control.abort();
      throw error;
    }
  };
  try {
    return await attempt();
  } catch (error) {
    if (!failedAtNetworkLevel(error)) throw error;
  }
  return attempt();
}
