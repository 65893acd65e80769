import { useSyncExternalStore } from 'react';

// The one notice the app shows at a time: a short message about an action outside a form (a
// refused delete, a prayer that could not be counted), seen where the user is looking.

export interface Notice {
  id: number;
  text: string;
}

/** How long a notice stays, long enough to read two lines. */
export const NOTICE_MS = 6000;

let current: Notice | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(next: Notice | null): void {
  current = next;
  for (const listener of listeners) listener();
}

export function dismissNotice(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  publish(null);
}

/** Shows the text in place of any notice before it, for a few seconds. */
export function showNotice(text: string): void {
  if (timer !== undefined) clearTimeout(timer);
  publish({ id: nextId++, text });
  timer = setTimeout(dismissNotice, NOTICE_MS);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The notice shown now, or none. */
export function useNotice(): Notice | null {
  return useSyncExternalStore(subscribe, () => current);
}
