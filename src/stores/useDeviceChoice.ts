import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { cacheStorage } from './cache/cacheStorage';

// Choices of how the app sounds (to be read aloud, to keep a night's sound on) stay on this
// device, for whoever uses it, signed in or not: they are about the device's speaker, not the account.

const KEY_PREFIX = 'olvena_choice:';

/** What the device holds for each choice once read or made in this run: null for a choice never made. */
const known = new Map<string, boolean | null>();
const reading = new Set<string>();
const listeners = new Set<() => void>();

function tell(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

async function readStored(name: string): Promise<void> {
  reading.add(name);
  let stored: string | null = null;
  try {
    stored = await cacheStorage.getItem(KEY_PREFIX + name);
  } catch {
    // A device that refuses its storage keeps the choice for the run only.
  }
  reading.delete(name);
  // A choice made while the device was being read is newer than what it held.
  if (known.has(name)) return;
  known.set(name, stored === 'on' || stored === 'off' ? stored === 'on' : null);
  tell();
}

/**
 * A yes-or-no choice remembered on the device under `name`: its value (the `fallback` until the
 * device has answered, and while the person has never made it) and the way to make it.
 */
export function useDeviceChoice(name: string, fallback: boolean): [value: boolean, choose: (value: boolean) => void] {
  useEffect(() => {
    if (!known.has(name) && !reading.has(name)) void readStored(name);
  }, [name]);
  const value = useSyncExternalStore(subscribe, () => known.get(name) ?? fallback);
  const choose = useCallback(
    (value: boolean) => {
      known.set(name, value);
      tell();
      // Failing to remember only means the default the next time.
      cacheStorage.setItem(KEY_PREFIX + name, value ? 'on' : 'off').catch(() => undefined);
    },
    [name],
  );
  return [value, choose];
}
