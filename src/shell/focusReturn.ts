import type { NavigationState } from '@react-navigation/native';

/**
 * On the phone nothing holds a keyboard focus between screens: a screen reader places itself on
 * the screen that shows, as the system does for every app.
 */
export function followFocus(_state: NavigationState | undefined): void {}
