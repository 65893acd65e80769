import { timeoutManager } from '@tanstack/react-query';

/**
 * Saves the latest value given, a pause after the first of a burst of calls, one save at a time;
 * a call made while a save runs is saved a pause after it. The pause is a timer's, never a reading
 * of the wall clock: the persister's own throttle waited until the clock came back to where it
 * had been, so a clock set back (by hand, or corrected from a wrong time) held every save for as
 * long as it had gone back.
 */
export function savedAfterPause<T>(save: (value: T) => Promise<void>, pauseMs: number): (value: T) => void {
  let latest: { value: T } | null = null;
  let busy = false;

  const saveLatest = async () => {
    const taken = latest;
    latest = null;
    // A failed save leaves the copy the device wrote last; the next change tries again.
    if (taken) await save(taken.value).catch(() => undefined);
    if (latest) timeoutManager.setTimeout(() => void saveLatest(), pauseMs);
    else busy = false;
  };

  return (value) => {
    latest = { value };
    if (busy) return;
    busy = true;
    timeoutManager.setTimeout(() => void saveLatest(), pauseMs);
  };
}
