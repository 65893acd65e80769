export const CONNECTION_FAILURE_TEXT = 'No pudimos conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.';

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
