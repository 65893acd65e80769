// How the long lists (journal, requests) draw: a first screenful at once, then a few screens'
// worth around what is in view, so thousands of entries cost what a few dozen do.
export const listTuning = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  windowSize: 7,
  /** The next page is asked for when the end is within about one screen. */
  onEndReachedThreshold: 1,
} as const;
