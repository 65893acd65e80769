import { focusManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

/**
 * The phone tells the cache when the app comes back to the foreground, so what a screen shows is
 * read again when stale and unsent changes go out again; `onLeave` runs as it goes to the
 * background, where the system may end it without a word.
 */
export function followAppFocus(onLeave: () => void): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => {
      setFocused(state === 'active');
      if (state === 'background') onLeave();
    });
    return () => subscription.remove();
  });
}
