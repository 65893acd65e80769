/** A web page has no status bar of its own to style: the browser draws its own chrome. */
export function AppStatusBar() {
  return null;
}
