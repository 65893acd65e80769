/**
 * Lower case without accents or other marks, so "Pámpanos" and "pampanos" compare equal. For the
 * Bible's letters it keeps one character for each character, which lets a place found in the
 * folded text stand for the same place in the printed one.
 */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}
