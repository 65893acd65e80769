// Its own module, with nothing imported, so the browser tests read the same figure the app runs on.

/** How long loaded data counts as fresh: a screen coming back into view within it reads nothing. */
export const FRESH_FOR_MS = 60_000;
