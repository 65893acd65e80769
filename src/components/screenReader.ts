import { AccessibilityInfo } from 'react-native';

import { watchSystemSetting } from './systemSetting';

/** Tells the listener whether a screen reader runs, once the system answers and on every change. */
export function watchScreenReader(listener: (running: boolean) => void): () => void {
  return watchSystemSetting(() => AccessibilityInfo.isScreenReaderEnabled(), 'screenReaderChanged', listener);
}
