// Compares a quotation with the Bible text at its reference.
//
// The one normalisation: letter case, accents and other marks on letters ("á" for "a", "fué" for
// "fue", "Ezechîas") and punctuation are ignored. After it, each part of the quotation between
// ellipses (…) must be one unbroken run of the passage's words, the parts in the passage's order,
// with no word added or changed. An ellipsis may leave words out, but not a new speaker's
// introduction ("Jesús le dice:"): a cut there would put one speaker's words in another's mouth.

interface Token {
  word: string;
  raw: string;
}

function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function tokens(text: string): Token[] {
  return text
    .split(/[\s\-—–]+/)
    .map((raw) => ({ raw, word: fold(raw).replace(/[^\p{L}\p{N}]/gu, '') }))
    .filter((token) => token.word !== '');
}

const SPEAKER_INTRODUCTION =
  /\b(dijo|dice|dicen|dijeron|decia|decian|diciendo|respondio|respondieron|respondiendo|responde)\b[^.?!]*:/;

function matchedLength(part: Token[], passage: Token[], start: number): number {
  let length = 0;
  while (length < part.length && passage[start + length]?.word === part[length].word) length += 1;
  return length;
}

/** Nothing when the quotation is sound; else what differs, naming the first differing word. */
export function quotationFault(quotation: string, passageText: string): string | undefined {
  const passage = tokens(passageText);
  const parts = quotation.split(/…|\.\.\./).map(tokens).filter((part) => part.length > 0);
  let cursor = 0;
  for (const [index, part] of parts.entries()) {
    let best = { start: cursor, length: -1 };
    for (let start = cursor; start < passage.length; start += 1) {
      const length = matchedLength(part, passage, start);
      if (length > best.length) best = { start, length };
    }
    if (best.length < part.length) {
      const said = part[Math.max(best.length, 0)].raw;
      if (best.length <= 0) return `the word "${said}" is not in the passage`;
      const reads = passage[best.start + best.length]?.raw ?? '(the end of the passage)';
      const after = part.slice(0, best.length).map((token) => token.raw).join(' ');
      return `after "${after}" the quotation says "${said}" where the text reads "${reads}"`;
    }
    const skipped = passage.slice(cursor, best.start).map((token) => token.raw).join(' ');
    if (index > 0 && SPEAKER_INTRODUCTION.test(fold(skipped))) {
      return `the ellipsis before "${part[0].raw}" leaves out who speaks: "${skipped}"`;
    }
    cursor = best.start + part.length;
  }
  return undefined;
}
