import { AccessibilityInfo } from 'react-native';

/**
 * Tells the listener when one of the phone's accessibility settings turns out to be on once the
 * system answers, and every change while it is watched. Until it answers the setting counts as
 * off, as it is for most people, and so it stays when the system gives no answer.
 */
export function watchSystemSetting(
  ask: () => Promise<boolean>,
  change: 'reduceMotionChanged' | 'screenReaderChanged',
  listener: (on: boolean) => void,
): () => void {
  let watching = true;
  ask().then(
    (on) => {
      if (watching && on) listener(on);
    },
    () => undefined,
  );
  const subscription = AccessibilityInfo.addEventListener(change, listener);
  return () => {
    watching = false;
    subscription.remove();
  };
}
