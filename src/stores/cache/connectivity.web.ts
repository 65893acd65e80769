/** A web page's connection is followed by the cache library itself, through the browser's online and offline events. */
export function followConnectivity(): void {}
