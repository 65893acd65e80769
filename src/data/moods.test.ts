/*
 * Pins down the mood list and what each mood leads to. Expected values are written out by hand
 * instead of being read from the catalog, so a change to an id, label, order or recommended item
 * has to be made here as well. Lookups are followed through to the real content item, which ties
 * these tests to the content catalog.
 */
import { MOODS, recommendForMood, recommendedContent } from './moods';

describe('moods', () => {
  it.each([
    [0, 'paz', '\u{1F54A}\u{FE0F}', 'En paz'],
    [1, 'ansioso', '\u{1F327}\u{FE0F}', 'Ansioso'],
    [2, 'cansado', '\u{1F319}', 'Cansado'],
    [3, 'gratitud', '\u{1F64F}', 'Agradecido'],
    [4, 'esperanzado', '\u{2728}', 'Esperanzado'],
    [5, 'gozo', '\u{2600}\u{FE0F}', 'Con gozo'],
  ])('position %i is %s with its emoji and label', (position, id, emoji, label) => {
    expect(MOODS[position]).toEqual({ id, emoji, label });
  });

  // The table above checks positions 0 to 5 and would not notice a seventh mood.
  it('offers exactly six moods', () => {
    expect(MOODS).toHaveLength(6);
  });
});

describe('mood recommendations', () => {
  it.each([
    ['ansioso', 'suelta-ansiedad', 'Suelta tu ansiedad', true],
    ['cansado', 'descansa-alas', 'Descansa bajo Sus alas', false],
    ['paz', 'silencio-dios', 'Silencio con Dios', false],
    ['gratitud', 'cuenta-bendiciones', 'Cuenta tus bendiciones', false],
    ['esperanzado', 'aguas-vivas', 'Aguas vivas', false],
    ['gozo', 'camina-proposito', 'Camina con propósito', false],
  ])('%s recommends %s ("%s"), offering the calm exercise: %s', (mood, contentId, title, calm) => {
    const recommendation = recommendForMood(mood);
    expect(recommendation).toMatchObject({ mood, contentId });
    expect(recommendation?.intro).toBeTruthy();
    // Comparing with true turns an absent calm flag into false.
    expect(recommendation?.calm === true).toBe(calm);
    expect(recommendedContent(mood)).toMatchObject({ id: contentId, title });
  });

  it('sends the tired mood to a night item', () => {
    expect(recommendedContent('cansado')).toMatchObject({ title: 'Descansa bajo Sus alas', type: 'night' });
  });

  it('gives each mood its own invitation', () => {
    const intros = MOODS.map((mood) => recommendForMood(mood.id)?.intro);
    // A Set drops repeats, so two moods sharing an invitation would give 5 instead of 6.
    expect(new Set(intros).size).toBe(MOODS.length);
  });

  // Matching is case-sensitive, and the last two names exist on every ordinary object's prototype
  // chain.
  it.each(['', 'Ansioso', 'triste', 'constructor', '__proto__'])('finds nothing for the unknown mood %p', (mood) => {
    expect(recommendForMood(mood)).toBeUndefined();
    expect(recommendedContent(mood)).toBeUndefined();
  });
});
