/**
 * The room a desktop browser's scrollbar takes at the side of the scrolling element; none where it
 * is drawn over the page, as phones and some desktops do, or where the element does not scroll.
 */
export function scrollbarWidth(scroller: unknown): number {
  return scroller instanceof HTMLElement ? scroller.offsetWidth - scroller.clientWidth : 0;
}
