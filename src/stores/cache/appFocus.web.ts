/** A web page's visibility is followed by the cache library itself. */
export function followAppFocus(): void {}
