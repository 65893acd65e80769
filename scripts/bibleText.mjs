// Turns one verse of the SWORD module's OSIS markup into plain text in modern spelling.

const ENCLITIC = '(?:lo|la|le|los|las|les|me|te|se|nos|os)';

// The module tags words for their Strong's numbers and sometimes leaves no space where a tag ends
// ("<w>Mi socorro</w>viene<w>de Jehová</w>"), so a tag is a word boundary. Sometimes, though, the
// tag splits a verb from its enclitic pronoun ("<w>oyéndo</w>lo"): a pronoun standing untagged
// right after a verb form belongs to that verb. A verb form is told by its ending (infinitive,
// gerund, plural imperative), by a written accent it would not carry alone, or by the few short
// imperatives listed; the names and other words that also carry an accent before such a pronoun
// are listed as not verbs.
const VERB_ENDING = /(?:ar|er|ir|ír|ndo|ad|ed|id|íd)$/i;
const SHORT_IMPERATIVES = new Set(['haz', 'di', 'da', 'vi']);
const ACCENTED_NON_VERBS = new Set(['jehová', 'josué', 'cuánto', 'ejército']);
const SPLIT_ENCLITIC = new RegExp(`(\\p{L}+)</w>(${ENCLITIC})(?!\\p{L})`, 'gu');

function isVerbForm(word) {
  const lower = word.toLowerCase();
  if (VERB_ENDING.test(lower) || SHORT_IMPERATIVES.has(lower)) return true;
  return /[áéíóú]/.test(lower) && !ACCENTED_NON_VERBS.has(lower);
}

// The 1909 text writes the one-letter words "á", "é", "ó", "ú" with an accent, and a few
// one-syllable words whose accent the later academy rules removed. Those accents go; nothing
// else is changed. A listed word keeps its rule with one enclitic pronoun attached ("dióle"
// becomes "diole"); with two it is stressed on its third syllable from the end and keeps the
// accent ("dióselo").
const UNACCENTED_TODAY = [
  'fué', 'fuí', 'dió', 'vió', 'dí', 'ví', 'tí', 'pié', 'piés',
  'fió', 'guió', 'rió', 'crió', 'crié', 'fiéis', 'há', 'hé',
];
const ONE_LETTER = /^[áéóú]$/i;
const LISTED_WORD = new RegExp(`^(${UNACCENTED_TODAY.join('|')})${ENCLITIC}?$`, 'i');

function withoutAccent(word) {
  return word.normalize('NFD').replace(/\u0301/g, '').normalize('NFC');
}

export function modernSpelling(text) {
  return text.replace(/\p{L}+/gu, (word) =>
    ONE_LETTER.test(word) || LISTED_WORD.test(word) ? withoutAccent(word) : word,
  );
}

export function verseFromOsis(markup) {
  const joined = markup.replace(SPLIT_ENCLITIC, (whole, verb, pronoun) =>
    isVerbForm(verb) ? `${verb}${pronoun}</w>` : whole,
  );
  const plain = joined
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .replace(/ ([,.;:?!)»])/g, '$1')
    .replace(/([(¿¡«]) /g, '$1')
    .trim();
  return modernSpelling(plain);
}
