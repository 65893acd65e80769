// In a web page a verse is copied, to be pasted wherever the person likes.

/** What the control that keeps a verse says. */
export const KEEP_VERSE = 'Copiar';

/** Puts the verse on the clipboard; resolves to what to tell the person. */
export async function keepVerse(text: string): Promise<string | null> {
  await navigator.clipboard.writeText(text);
  return 'Versículo copiado.';
}
