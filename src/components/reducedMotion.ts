import { AccessibilityInfo } from 'react-native';

import { watchSystemSetting } from './systemSetting';

/** The phone's setting is only known after the system answers; until then motion is allowed. */
export function reducedMotionNow(): boolean {
  return false;
}

/**
 * Tells the listener when the system's "reduce motion" setting turns out to be on, and every change
 * the user makes while it is watched; without an answer the orb keeps moving.
 */
export function watchReducedMotion(listener: (reduced: boolean) => void): () => void {
  return watchSystemSetting(() => AccessibilityInfo.isReduceMotionEnabled(), 'reduceMotionChanged', listener);
}
