/**
 * A phone closes a screen with its own back gesture or button, which the navigator handles; it
 * has no Escape key to listen for.
 */
export function useEscapeKey(_close: () => void, _enabled: boolean): void {}
