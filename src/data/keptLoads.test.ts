/*
 * Drives the cache with mock fetchers, counting their calls to tell a kept value from a fresh
 * fetch.
 */
import { keptLoads } from './keptLoads';

describe('loads kept by key', () => {
  it('fetches a key once, hands later callers the same promise, and keeps the value', async () => {
    const fetchValue = jest.fn(async (key: string) => `texto de ${key}`);
    const loads = keptLoads(fetchValue);

    expect(loads.kept('salmos')).toBeUndefined();
    const first = loads.load('salmos');
    // This second call comes before the first has settled, so it shows that loads under way are
    // shared too.
    expect(loads.load('salmos')).toBe(first);
    await expect(first).resolves.toBe('texto de salmos');
    expect(loads.kept('salmos')).toBe('texto de salmos');
    expect(fetchValue).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call fetches again', async () => {
    const fetchValue = jest.fn().mockRejectedValueOnce(new Error('sin conexión')).mockResolvedValueOnce('texto');
    const loads = keptLoads<string>(fetchValue);

    // Awaiting the rejection matters: the failed entry is dropped only once the promise settles,
    // and a call before that would get the same failing promise.
    await expect(loads.load('juan')).rejects.toThrow('sin conexión');
    expect(loads.kept('juan')).toBeUndefined();
    await expect(loads.load('juan')).resolves.toBe('texto');
    expect(fetchValue).toHaveBeenCalledTimes(2);
  });
});
