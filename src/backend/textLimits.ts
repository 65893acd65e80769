// Texts the app stores are trimmed and cut to their column's limit, counted in UTF-16 code units.

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * The text without surrounding white space, cut to its first `limit` code units. A cut never
 * keeps the first half of a character written as two units (an emoji, say): the database refuses
 * such a text outright, so the cut ends one unit early instead.
 */
export function trimmedTo(text: string, limit: number): string {
  const cut = text.trim().slice(0, limit);
  return cut.length > 0 && isHighSurrogate(cut.charCodeAt(cut.length - 1)) ? cut.slice(0, -1) : cut;
}

/** As `trimmedTo`, with nothing left stored as no text at all. */
export function trimmedOrNull(text: string | null | undefined, limit: number): string | null {
  const kept = trimmedTo(text ?? '', limit);
  return kept === '' ? null : kept;
}
