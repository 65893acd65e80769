/**
 * A web page's visibility is followed by the cache library itself; `onLeave` runs as the page is
 * hidden or unloaded (a reload, a closed tab), the last moment its storage can still be written.
 */
export function followAppFocus(onLeave: () => void): void {
  window.addEventListener('pagehide', onLeave);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') onLeave();
  });
}
