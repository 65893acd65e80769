import { useEffect, useSyncExternalStore } from 'react';

import { cacheStorage } from './cache/cacheStorage';

/**
 * Values kept on this device under `prefix` and a key each (a choice's name, a user's id), outside
 * the account: read from the device the first time a screen asks for one, shared by every screen
 * that shows it, and written back as they change. The device stores them as text: `parse` reads
 * one back (null for a text no value answers to), `format` writes one.
 */
export function deviceValues<T>(prefix: string, parse: (stored: string | null) => T | null, format: (value: T) => string) {
  /** What the device holds for each key once read or written in this run: null for nothing. */
  const known = new Map<string, T | null>();
  const reading = new Set<string>();
  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach((listener) => listener());
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };

  async function readStored(key: string): Promise<void> {
    reading.add(key);
    let stored: string | null = null;
    try {
      stored = await cacheStorage.getItem(prefix + key);
    } catch {
      // A device that refuses its storage keeps values for the run only.
    }
    reading.delete(key);
    // A value kept while the device was being read is newer than what it held.
    if (known.has(key)) return;
    known.set(key, parse(stored));
    tell();
  }

  return {
    /** The value under `key`, null until the device has answered and when it holds none. */
    useValue(key: string | undefined): T | null {
      useEffect(() => {
        if (key !== undefined && !known.has(key) && !reading.has(key)) void readStored(key);
      }, [key]);
      return useSyncExternalStore(subscribe, () => (key === undefined ? null : (known.get(key) ?? null)));
    },
    /** The value under `key` as this run knows it. */
    current: (key: string) => known.get(key) ?? null,
    /** Keeps the value at once for every screen, and on the device for later runs. */
    keep(key: string, value: T): void {
      known.set(key, value);
      tell();
      // Failing to write it only means not finding it after a restart.
      cacheStorage.setItem(prefix + key, format(value)).catch(() => undefined);
    },
  };
}
