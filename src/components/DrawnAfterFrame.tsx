import { useDeferredValue, type ReactNode } from 'react';

/**
 * Draws its children in a background render once the screen around them is on screen. A tab
 * mounts in the press that opens it; a long list drawn in that press holds the main thread for
 * tens of milliseconds, while the background render works in slices and lets every frame through.
 */
export function DrawnAfterFrame({ children }: { children: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? children : null;
}
