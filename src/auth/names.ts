export const GUEST_NAME = 'Invitado';

/** A friendly first name taken from the start of an address: maria.lopez@… gives Maria. */
export function deriveNameFromEmail(email: string): string {
  if (email === '') return GUEST_NAME;
  const local = email.split('@')[0];
  const first = local.split(/[._-]/)[0];
  return first.charAt(0).toUpperCase() + first.slice(1);
}

/**
 * The most a display name holds, the same everywhere it is typed or shown: the profile and a
 * shared request's author keep at most 40 characters.
 */
export const NAME_LIMIT = 40;

// What draws nothing: spaces of every width, the zero-width and direction marks, control
// characters, and the letters that are blank by design (the Hangul fillers, the empty braille cell).
const UNSEEN = '[\\s\\p{Z}\\p{Cc}\\u00AD\\u061C\\u180E\\u200B-\\u200F\\u202A-\\u202E\\u2060-\\u206F\\uFEFF\\u115F\\u1160\\u3164\\uFFA0\\u2800]';
const UNSEEN_AT_ENDS = new RegExp(`^${UNSEEN}+|${UNSEEN}+$`, 'gu');

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * A name as it is kept: without what draws nothing at either end, and at most `NAME_LIMIT` code
 * units, never ending on half of a character written as two. A name that shows nothing at all
 * (only spaces, or zero-width spaces) comes back empty, as a blank one does.
 */
export function cleanName(text: string): string {
  const cut = text.replace(UNSEEN_AT_ENDS, '').slice(0, NAME_LIMIT);
  const whole = cut.length > 0 && isHighSurrogate(cut.charCodeAt(cut.length - 1)) ? cut.slice(0, -1) : cut;
  return whole.replace(UNSEEN_AT_ENDS, '');
}

// A character as a reader sees one: a base with its marks, variation selectors and skin tones,
// emoji joined by zero-width joiners, or a pair of regional indicators (a flag).
const FIRST_CHARACTER = new RegExp(
  '^(?:\\p{Regional_Indicator}{2}|(?:\\P{M})(?:\\p{M}|\\uFE0F|\\uFE0E|[\\u{1F3FB}-\\u{1F3FF}]|\\u200D\\P{M})*)',
  'u',
);

/** The avatar's letter: the name's first whole character ("😀" of "😀 Ana", never half of it), in capitals. */
export function nameInitial(name: string): string {
  const shown = cleanName(name);
  return (FIRST_CHARACTER.exec(shown)?.[0] ?? '').toUpperCase();
}
