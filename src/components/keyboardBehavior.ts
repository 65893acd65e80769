// Android resizes the window for the keyboard itself; the web has no keyboard to avoid.
export const KEYBOARD_BEHAVIOR = undefined;
