/** A web page has no separate animation thread; the browser's frames drive the values. */
export const USE_NATIVE_DRIVER = false;
