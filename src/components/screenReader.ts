import { AccessibilityInfo } from 'react-native';

/**
 * Tells the listener whether a screen reader runs, once the system answers and on every change.
 * Until it answers none is taken to run.
 */
export function watchScreenReader(listener: (running: boolean) => void): () => void {
  let watching = true;
  AccessibilityInfo.isScreenReaderEnabled().then(
    (running) => {
      if (watching && running) listener(running);
    },
    () => undefined,
  );
  const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', listener);
  return () => {
    watching = false;
    subscription.remove();
  };
}
