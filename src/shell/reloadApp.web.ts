/** In a web page a full reload is the surest fresh start. */
export function reloadApp(): void {
  window.location.reload();
}
