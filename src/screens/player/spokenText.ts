import { parseReference, type ContentItem } from '../../data';

// What the voice says of an item, sentence by sentence: its verse with the reference, then its
// guidance. A voice reads "14:27" as a time of day, so the reference is said in words.

const ORDINALS_OLD = ['Primero', 'Segundo', 'Tercero'];
const ORDINALS_NEW = ['Primera', 'Segunda', 'Tercera'];

/**
 * A reference as a reader says it: "Juan, capítulo 14, versículo 27", "Salmo 23, versículo 1",
 * "Primera de Tesalonicenses, capítulo 5, versículo 18". One the parser does not read is said as written.
 */
export function spokenReference(reference: string): string {
  const parsed = parseReference(reference);
  if (!parsed) return reference;
  const { book, chapter, verses } = parsed;
  // "1 Samuel" is the first book of Samuel; "1 Juan" the first letter of John.
  const numbered = /^([1-3]) (.+)$/.exec(book.name);
  const ordinals = book.testament === 'old' ? ORDINALS_OLD : ORDINALS_NEW;
  const name = numbered ? `${ordinals[Number(numbered[1]) - 1]} de ${numbered[2]}` : book.name;
  const place = book.slug === 'salmos' ? `Salmo ${chapter}` : `${name}, capítulo ${chapter}`;
  if (!verses) return place;
  if (verses.first === verses.last) return `${place}, versículo ${verses.first}`;
  return `${place}, versículos ${verses.first} al ${verses.last}`;
}

// A sentence ends at its stop (or its question or exclamation), before the next one's start.
const SENTENCE_END = /(?<=[.!?…])\s+(?=[¿¡"«(]?[A-ZÁÉÍÓÚÑÜ])/u;

/** A paragraph cut into its sentences. */
export function sentencesOf(paragraph: string): string[] {
  return paragraph
    .split(SENTENCE_END)
    .map((sentence) => sentence.trim())
    .filter((sentence) => sentence.length > 0);
}

/** Everything the voice says of the item, in order: the verse and its reference first. */
export function spokenSentences(item: Pick<ContentItem, 'verse' | 'reference' | 'body'>): string[] {
  const verse = item.verse ? [item.reference ? `${item.verse} ${spokenReference(item.reference)}.` : item.verse] : [];
  return [...verse, ...(item.body ?? []).flatMap(sentencesOf)];
}
