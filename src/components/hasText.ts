/** Optional texts of the cards count as absent when empty, so no empty line or row is drawn. */
export function hasText(text: string | undefined): text is string {
  return text !== undefined && text.length > 0;
}
