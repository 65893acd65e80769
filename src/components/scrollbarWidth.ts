/** On the phone the scrollbar lies over the content and takes no room beside it. */
export function scrollbarWidth(_scroller: unknown): number {
  return 0;
}
