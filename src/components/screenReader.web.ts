/**
 * A web page cannot tell whether a screen reader runs (react-native-web answers yes to every page),
 * so it takes none to: a screen reader keeps its own announcements of the live text either way.
 */
export function watchScreenReader(_listener: (running: boolean) => void): () => void {
  return () => undefined;
}
