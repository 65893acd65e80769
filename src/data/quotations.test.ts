/*
 * Holds the quotations in CATALOG_QUOTATIONS to the Reina-Valera 1909 and pins the comparison that
 * judges them. The first block fetches the text of a reference with passage and gives it to
 * quotationFault, which answers undefined for a sound quotation and otherwise a sentence naming
 * the first difference. The second block feeds the same function two fixed passages, so the
 * liberties it grants and the wording of its faults are settled apart from the catalogs.
 */
import { CATALOG_QUOTATIONS } from './testing/catalogQuotations';
import { passage } from './testing/bibleFiles';
import { quotationFault } from './testing/quotationCheck';

describe('every quotation in the catalogs', () => {
  it.each(CATALOG_QUOTATIONS)('%s quotes %s in the words of the Reina-Valera 1909', (_where, reference, quotation) => {
    const text = passage(reference);
    expect(text).toBeDefined();
    // The reference stands on both sides so that a failure prints the citation next to the fault.
    // The empty fallback only satisfies the types: an undefined text has already failed the line
    // above.
    expect(`${reference}: ${quotationFault(quotation, text ?? '') ?? 'sound'}`).toBe(`${reference}: sound`);
  });
});

const JOHN_15_5 =
  'Yo soy la vid, vosotros los pámpanos: el que está en mí, y yo en él, éste lleva mucho fruto; porque sin mí nada podéis hacer.';
/**
 * Two verses in one text, with the speaker changing from Pedro to Jesús midway, which the two
 * cases about an ellipsis and its speaker depend on.
 */
const MATTHEW_18_21_22 =
  'Entonces Pedro, llegándose a él, dijo: Señor, ¿cuántas veces perdonaré a mi hermano que pecare contra mí? ¿hasta siete? Jesús le dice: No te digo hasta siete, mas aun hasta setenta veces siete.';

describe('the comparison with the text', () => {
  it.each([
    ['the whole verse', JOHN_15_5, 'Yo soy la vid, vosotros los pámpanos: el que está en mí, y yo en él, éste lleva mucho fruto; porque sin mí nada podéis hacer.'],
    ['a part of it, with other accents, case and punctuation', JOHN_15_5, 'YO SOY LA VID; vosotros, los pampanos…'],
    ['parts in order around an ellipsis', JOHN_15_5, 'Yo soy la vid… porque sin mí nada podéis hacer'],
    ['an ellipsis that keeps the speaker', MATTHEW_18_21_22, 'Señor, ¿cuántas veces perdonaré a mi hermano que pecare contra mí? ¿hasta siete? Jesús le dice: No te digo hasta siete…'],
  ])('accepts %s', (_case, text, quotation) => {
    expect(quotationFault(quotation, text)).toBeUndefined();
  });

  // Faults are compared word for word, punctuation included. In the case out of order "Yo" does
  // open the verse, yet it is reported as absent, because a part after an ellipsis has to come
  // later in the passage than the part before it.
  it.each([
    ['a changed word', JOHN_15_5, 'Yo soy la vid, vosotros los sarmientos', 'after "Yo soy la vid, vosotros los" the quotation says "sarmientos" where the text reads "pámpanos:"'],
    ['an added word', JOHN_15_5, 'Yo soy la vid verdadera, vosotros', 'after "Yo soy la vid" the quotation says "verdadera," where the text reads "vosotros"'],
    ['a dropped word with no ellipsis', JOHN_15_5, 'Yo soy la vid, los pámpanos', 'after "Yo soy la vid," the quotation says "los" where the text reads "vosotros"'],
    ['parts out of order', JOHN_15_5, 'porque sin mí nada podéis hacer… Yo soy la vid', 'the word "Yo" is not in the passage'],
    ['a word the passage lacks', JOHN_15_5, 'Permaneced en mí', 'the word "Permaneced" is not in the passage'],
    ['a cut that drops the new speaker', MATTHEW_18_21_22, 'Señor, ¿cuántas veces perdonaré a mi hermano que pecare contra mí? ¿hasta siete? … No te digo hasta siete', 'the ellipsis before "No" leaves out who speaks: "Jesús le dice:"'],
  ])('names the first difference for %s', (_case, text, quotation, fault) => {
    expect(quotationFault(quotation, text)).toBe(fault);
  });
});
