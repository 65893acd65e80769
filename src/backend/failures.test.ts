import { CONNECTION_FAILURE_TEXT, ConnectionError, failureText, RATE_LIMIT_TEXT } from './failures';
import { TimeoutError } from './timeout';

const FALLBACK = 'No se pudo guardar la entrada';

describe('the text a screen shows for a failure', () => {
  it.each<[string, unknown, string]>([
    ['a request that never reached the backend', new ConnectionError({ message: 'TypeError: Load failed' }), CONNECTION_FAILURE_TEXT],
    ['the auth client after a lost connection', { name: 'AuthRetryableFetchError', message: 'Bad Gateway', status: 502 }, CONNECTION_FAILURE_TEXT],
    ['a fetch that failed outside the client', new TypeError('Network request failed'), CONNECTION_FAILURE_TEXT],
    ['an answer of status 429', { message: 'Request rate limit reached', status: 429 }, RATE_LIMIT_TEXT],
    ['a time-out', new TimeoutError(10000), 'La operación tardó demasiado (10s). Revisa tu conexión.'],
    ['a write with nobody signed in', new Error('No hay sesión activa'), 'No hay sesión activa'],
    ['a backend error', { message: 'duplicate key value violates unique constraint', status: 409 }, 'duplicate key value violates unique constraint'],
    ['a failure with an empty message', new Error(''), FALLBACK],
    ['a failure that is no error value', 'perdido', FALLBACK],
    ['nothing', undefined, FALLBACK],
  ])('%s', (_label, failure, text) => {
    expect(failureText(failure, FALLBACK)).toBe(text);
  });
});
