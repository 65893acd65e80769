/**
 * On the phone the player is worked by touch and the screen reader's own gestures; the web page's
 * Space shortcut (useSpaceToggle.web.ts) has no counterpart here.
 */
export function useSpaceToggle(_toggle: () => void, _enabled: boolean): void {}
