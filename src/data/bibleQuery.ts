// What a person types into "Buscar en la Biblia": a reference to open, or the words to look for.
// Each word counts whole, case and accents aside ("senor" is "Señor"); a word ending in `*` stands
// for every word it starts ("amor*" is "amor", "amores", "amorosa"…); words in quotes are a phrase,
// found only one after another as typed.
import { parseReference, type BibleReference } from './bibleReference';
import { foldText } from './foldText';

export interface SearchWord {
  /** Folded, as the index holds the verses. */
  text: string;
  /** As typed, to say what was looked for. */
  shown: string;
  /** Stands for every word it starts. */
  prefix: boolean;
}

/** One word, or the words of a phrase in their order. */
export type SearchTerm = readonly SearchWord[];

export type SearchQuery = { kind: 'reference'; reference: BibleReference } | { kind: 'words'; terms: readonly SearchTerm[] };

/** A phrase in straight, curly or angle quotes (the last may be missing), or a run of text between spaces. */
const PIECE = /["“«]([^"”»]*)["”»]?|[^\s"“«]+/g;
const WORD = /[\p{L}\p{N}]+\*?/gu;

function wordsOf(text: string): SearchWord[] {
  return [...text.matchAll(WORD)].map(([typed]) => {
    const prefix = typed.endsWith('*');
    const shown = prefix ? typed.slice(0, -1) : typed;
    return { text: foldText(shown), shown, prefix };
  });
}

const termKey = (term: SearchTerm) => term.map((word) => `${word.text}${word.prefix ? '*' : ''}`).join(' ');

/** A written reference names a passage to open; anything else is the terms to look for, each once. */
export function readQuery(text: string): SearchQuery {
  const reference = parseReference(text);
  if (reference) return { kind: 'reference', reference };
  const terms: SearchTerm[] = [];
  for (const [piece, quoted] of text.matchAll(PIECE)) {
    if (quoted !== undefined) {
      const phrase = wordsOf(quoted);
      if (phrase.length > 0) terms.push(phrase);
    } else {
      terms.push(...wordsOf(piece).map((word) => [word]));
    }
  }
  const once = new Map(terms.map((term) => [termKey(term), term]));
  return { kind: 'words', terms: [...once.values()] };
}

/** The same terms always give the same key, so a search is asked for once. */
export function queryKey(terms: readonly SearchTerm[]): string {
  return terms.map(termKey).join(' | ');
}

function described(term: SearchTerm): string {
  const shown = term.map((word) => word.shown).join(' ');
  if (term.length > 1) return `la frase «${shown}»`;
  return term[0].prefix ? `palabras que empiezan por «${shown}»` : `«${shown}»`;
}

function listed(parts: readonly string[]): string {
  return parts.length === 1 ? parts[0] : `${parts.slice(0, -1).join(', ')} y ${parts[parts.length - 1]}`;
}

/** What the verses counted hold, for the line that counts them: "la palabra «amor»", "las palabras «fe» y «amor»"… */
export function whatWasSought(terms: readonly SearchTerm[]): string {
  const plain = terms.every((term) => term.length === 1 && !term[0].prefix);
  if (plain && terms.length === 1) return `la palabra ${described(terms[0])}`;
  if (plain) return `las palabras ${listed(terms.map(described))}`;
  return listed(terms.map(described));
}
