/** On the phone there is no page to reload: the error screen builds the tree beneath it afresh. */
export function reloadApp(rebuild: () => void): void {
  rebuild();
}
