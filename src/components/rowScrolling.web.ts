import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

// The size of a line or a page of wheel movement, as browsers count them in pixels.
const LINE = 16;

type Scrollable = ScrollView & { getScrollableNode?: () => HTMLElement | null };

function wheelPixels(event: WheelEvent, node: HTMLElement): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * LINE;
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * node.clientWidth;
  return event.deltaY;
}

/**
 * A plain wheel moves a sideways row (browsers only move one with a sideways wheel or Shift) until
 * the row ends, and then the page again; and an item that takes the focus comes wholly into view,
 * clear of the row's faded ends by `margin`.
 */
export function useRowScrolling(row: RefObject<ScrollView | null>, margin: number, scrolls: boolean): void {
  useEffect(() => {
    if (!scrolls) return undefined;
    const node = (row.current as Scrollable | null)?.getScrollableNode?.();
    if (!node) return undefined;

    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey || Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      const room = node.scrollWidth - node.clientWidth;
      const move = wheelPixels(event, node);
      const ahead = move > 0 ? node.scrollLeft < room - 1 : node.scrollLeft > 1;
      if (room <= 0 || !ahead) return;
      event.preventDefault();
      node.scrollLeft = Math.max(0, Math.min(room, node.scrollLeft + move));
    };

    const onFocus = (event: FocusEvent) => {
      if (!(event.target instanceof HTMLElement) || event.target === node) return;
      const item = event.target.getBoundingClientRect();
      const frame = node.getBoundingClientRect();
      const clear = Math.min(margin, Math.max(0, (frame.width - item.width) / 2));
      if (item.left < frame.left + clear) node.scrollLeft -= frame.left + clear - item.left;
      else if (item.right > frame.right - clear) node.scrollLeft += item.right - (frame.right - clear);
    };

    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('focusin', onFocus);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('focusin', onFocus);
    };
  }, [row, margin, scrolls]);
}

/** Arrows to press are for a mouse or a trackpad; a touch screen moves the row under the finger. */
export function pointsWithMouse(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(hover: hover) and (pointer: fine)').matches;
}
