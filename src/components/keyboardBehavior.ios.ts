// iOS leaves the window as it is, so the form makes room for the keyboard with padding.
export const KEYBOARD_BEHAVIOR = 'padding' as const;
