import { useEffect } from 'react';

// Where Space already means something of its own: pressing a focused control, typing, scrolling a list.
const OWN_SPACE = 'button, a, input, textarea, select, [role="button"], [role="switch"], [role="checkbox"], [contenteditable="true"]';

/** Space anywhere on the page, outside a control of its own, calls `toggle` (play and pause). */
export function useSpaceToggle(toggle: () => void, enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== ' ' || event.repeat || event.altKey || event.ctrlKey || event.metaKey) return;
      const target = event.target;
      if (target instanceof Element && target.closest(OWN_SPACE)) return;
      event.preventDefault();
      toggle();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [toggle, enabled]);
}
