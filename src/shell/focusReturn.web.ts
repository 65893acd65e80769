import type { NavigationState } from '@react-navigation/native';

// How long a screen coming back may take to show again before its control can take the focus.
const TRIES = 60;

let lastFocused: HTMLElement | null = null;
// The stack opens with one screen; the container tells of each change after that.
let depth = 1;
/** The control that had the focus when each screen was opened over another, by the depth it opened at. */
const openers: (HTMLElement | null)[] = [];

function remember(event: FocusEvent): void {
  if (event.target instanceof HTMLElement && event.target !== document.body) lastFocused = event.target;
}

document.addEventListener('focusin', remember);

function shown(element: HTMLElement): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

/** Gives the focus back once the screen under it shows again (it is out of the page while covered). */
function focusWhenShown(element: HTMLElement, tries = TRIES): void {
  if (!element.isConnected || tries === 0) return;
  if (shown(element)) {
    element.focus({ preventScroll: false });
    return;
  }
  requestAnimationFrame(() => focusWhenShown(element, tries - 1));
}

/**
 * After going back, the keyboard's focus returns to the control that opened the screen (the card
 * or row pressed), instead of falling to the top of the page. Called with each new state of the
 * root stack.
 */
export function followFocus(state: NavigationState | undefined): void {
  const next = state?.routes.length ?? 1;
  if (next > depth) {
    openers[depth - 1] = lastFocused;
  } else if (next < depth) {
    const opener = openers[next - 1];
    openers.length = next - 1;
    if (opener) focusWhenShown(opener);
  }
  depth = next;
}
