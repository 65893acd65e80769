import { AccessibilityInfo } from 'react-native';

/** The phone's setting is only known after the system answers; until then motion is allowed. */
export function reducedMotionNow(): boolean {
  return false;
}

/**
 * Tells the listener when the system's "reduce motion" setting turns out to be on, and every change
 * the user makes while it is watched.
 */
export function watchReducedMotion(listener: (reduced: boolean) => void): () => void {
  let watching = true;
  AccessibilityInfo.isReduceMotionEnabled().then(
    (reduced) => {
      if (watching && reduced) listener(reduced);
    },
    // Without an answer the orb keeps moving, as it does for most users.
    () => undefined,
  );
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
  return () => {
    watching = false;
    subscription.remove();
  };
}
