import { focusManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

/**
 * The phone tells the cache when the app comes back to the foreground, so what a screen shows is
 * read again when stale and unsent changes go out again. (A web page's visibility is followed by
 * the library itself.)
 */
export function followAppFocus(): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
}
