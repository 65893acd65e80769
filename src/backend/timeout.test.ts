/*
 * Drives the request time limit and its one-retry wrapper on Jest's fake clock, so waits of up to
 * 20 seconds pass at once. A test starts a request, turns the promise's failure into a value or an
 * assertion, moves the clock, then looks at what settled and how often `start` ran. Timers must be
 * faked before a request begins, because its limit starts counting at that moment. The async form
 * of advancing the clock matters: it also lets promise callbacks run, and the retry starts from
 * one of those.
 */
import { ConnectionError } from './failures';
import { DEFAULT_TIMEOUT_MS, TimeoutError, withTimeout, withTimeoutRetry } from './timeout';

/**
 * Rejects whenever `error` is defined, otherwise resolves with `value`. It takes no notice of an
 * abort signal, so an attempt that was called off still runs to its own end.
 */
function settleAfter<T>(ms: number, outcome: { value?: T; error?: unknown }): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => (outcome.error === undefined ? resolve(outcome.value as T) : reject(outcome.error)), ms);
  });
}

describe('request time limits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('uses ten seconds by default and tells the user how long it waited', () => {
    expect(DEFAULT_TIMEOUT_MS).toBe(10000);
    const error = new TimeoutError(10000);
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(TimeoutError);
    expect(error.name).toBe('TimeoutError');
    expect(error.message).toBe('La operación tardó demasiado (10s). Revisa tu conexión.');
  });

  it('an attempt that runs out of time is called off before the next one starts', async () => {
    const signals: AbortSignal[] = [];
    const start = jest.fn((signal: AbortSignal) => {
      signals.push(signal);
      return settleAfter(15000, { value: 'rows' });
    });
    // Catching before the clock moves turns the coming rejection into a plain value, so it is
    // never left unhandled while timers run.
    const outcome = withTimeoutRetry(start).catch((error: unknown) => error);
    // At 10,000 ms the first limit fires, its signal is aborted and the second attempt already has
    // a fresh one: true, then false.
    await jest.advanceTimersByTimeAsync(10000);
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    // The second limit counts from that attempt's own start at 10 s, so it ends at 20 s. Its
    // signal is aborted too, though nothing follows it.
    await jest.advanceTimersByTimeAsync(10000);
    expect(signals.map((signal) => signal.aborted)).toEqual([true, true]);
    expect(await outcome).toBeInstanceOf(TimeoutError);
  });

  it('a 15 s read is tried twice and fails with the 10 s message at about 20 s', async () => {
    const start = jest.fn(() => settleAfter(15000, { value: 'rows' }));
    const outcome = withTimeoutRetry(start).catch((error: unknown) => error);

    // One millisecond short of the limit there is still a single attempt; the next millisecond
    // brings the second.
    await jest.advanceTimersByTimeAsync(9999);
    expect(start).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(start).toHaveBeenCalledTimes(2);

    await jest.advanceTimersByTimeAsync(9999);
    let settled = false;
    // A promise cannot be asked whether it has settled, so a flag records it. The empty await
    // below gives this callback its turn before the flag is read.
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(TimeoutError);
    expect((error as TimeoutError).message).toBe('La operación tardó demasiado (10s). Revisa tu conexión.');
    expect(start).toHaveBeenCalledTimes(2);
  });

  // The text is matched in lower case and by part: "Failed to FETCH" counts through "fetch", while
  // the permission message holds neither "network" nor "fetch" and is thrown after one attempt.
  it.each([
    ['NetworkError when attempting to fetch resource.', 2],
    ['Network request failed', 2],
    ['TypeError: Failed to FETCH', 2],
    ['permission denied for table profiles', 1],
    ['', 1],
  ])('a read failing at once with %j is attempted %i time(s)', async (message, attempts) => {
    const failure = new Error(message);
    const start = jest.fn(() => Promise.reject(failure));
    await expect(withTimeoutRetry(start)).rejects.toBe(failure);
    expect(start).toHaveBeenCalledTimes(attempts);
  });

  it('a request that never reached the backend is attempted a second time, whatever the platform called it', async () => {
    // The wrapped text has neither "network" nor "fetch" in it. The class check, made before any
    // message is read, is what earns the second attempt.
    const failure = new ConnectionError({ message: 'TypeError: Load failed' });
    const start = jest.fn(() => Promise.reject(failure));
    await expect(withTimeoutRetry(start)).rejects.toBe(failure);
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('the outcome of the second attempt is final, whatever it is', async () => {
    const results = [Promise.reject(new Error('fetch failed')), Promise.resolve('second')];
    const start = jest.fn(() => results.shift() as Promise<string>);
    await expect(withTimeoutRetry(start)).resolves.toBe('second');

    // The second error would itself qualify for a retry, and a third stands ready to show up if
    // one were made. The wrapper returns its second attempt outside the try, so neither happens.
    const failures = [new TimeoutError(10000), new Error('fetch failed again'), new Error('third')];
    const failing = jest.fn(() => Promise.reject(failures.shift()));
    await expect(withTimeoutRetry(failing)).rejects.toThrow('fetch failed again');
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('an answer carrying an error value is a result, not a failure to retry', async () => {
    // The word "network" is deliberate bait: thrown, this message would cause a retry, but a
    // resolved answer never reaches that check.
    const answer = { data: null, error: { message: 'network policy refused' } };
    const start = jest.fn(() => Promise.resolve(answer));
    await expect(withTimeoutRetry(start)).resolves.toBe(answer);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('a write slower than a 2.5 s limit fails with 2.5 as its seconds', async () => {
    const outcome = withTimeout(settleAfter(4000, { value: 'saved' }), 2500).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(2500);
    const error = await outcome;
    expect(error).toBeInstanceOf(TimeoutError);
    expect((error as Error).message).toBe('La operación tardó demasiado (2.5s). Revisa tu conexión.');
  });

  it('a request finishing just under the limit gives its result and leaves no timer behind', async () => {
    const outcome = withTimeout(settleAfter(9999, { value: 'rows' }));
    await jest.advanceTimersByTimeAsync(9999);
    await expect(outcome).resolves.toBe('rows');
    // The request's own timer has fired by now, so any timer still counted would be the limit's.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Has no `catch` and ignores the rejection callback, which is enough because `withTimeout`
  // adopts it through `Promise.resolve`.
  const thenableQuery = { then: (resolve: (rows: string) => void) => resolve('rows') } as PromiseLike<string>;
  it.each<[string, PromiseLike<string> | string, string]>([
    ['a plain value', 'done', 'done'],
    ['a query builder that is only thenable', thenableQuery, 'rows'],
  ])('%s counts as done at once', async (_label, request, expected) => {
    await expect(withTimeout(request)).resolves.toBe(expected);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes the request’s own failure on unchanged and stops the timer', async () => {
    // A plain object, not an Error: `toBe` checks that the very same object comes out, with no
    // wrapping on the way.
    const failure = { message: 'duplicate key value' };
    await expect(withTimeout(Promise.reject(failure))).rejects.toBe(failure);
    expect(jest.getTimerCount()).toBe(0);
  });
});
