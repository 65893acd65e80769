/*
 * Pins the fixed texts word for word, so an edit to the wording or the citation has to be made
 * here too.
 */
import { CALM_NOW_VERSE, NIGHT_VERSE, REMINDER_MESSAGES } from './fixedTexts';

describe('fixed texts', () => {
  it.each([
    ['calm-now exercise', '1 Pedro 5:7', CALM_NOW_VERSE],
    ['night card', 'Salmos 4:8', NIGHT_VERSE],
  ])('the %s verse cites %s', (_screen, reference, text) => {
    expect(text.reference).toBe(reference);
  });

  // The whole string is compared, so even a final full stop would fail.
  it('quotes only the first half of the night psalm, with no closing punctuation', () => {
    expect(NIGHT_VERSE.verse).toBe('En paz me acostaré, y asimismo dormiré');
  });

  it('offers exactly the four reminder messages', () => {
    expect(REMINDER_MESSAGES).toEqual([
      { title: 'Un momento contigo y con Dios', body: 'Respira. Tu pausa de hoy te espera. \u{1F33F}' },
      { title: 'Es tu momento de calma', body: 'Cinco minutos para volver al centro.' },
      { title: 'Olvena', body: 'Detente un instante. Descansa en \u{00C9}l. \u{2726}' },
      { title: 'Tu pausa diaria', body: 'Deja lo que llevas y respira en paz.' },
    ]);
  });
});
