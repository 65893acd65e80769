import { useSyncExternalStore } from 'react';

// The reader's text size lives in memory only: it holds while the app runs and starts again at
// the middle size, so the device keeps nothing for it.

export type ReadingSize = 'small' | 'medium' | 'large';

let current: ReadingSize = 'medium';
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function choose(size: ReadingSize): void {
  current = size;
  listeners.forEach((listener) => listener());
}

export function useReadingSize(): [ReadingSize, (size: ReadingSize) => void] {
  const size = useSyncExternalStore(subscribe, () => current);
  return [size, choose];
}
