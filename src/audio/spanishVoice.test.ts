/*
 * Checks the choice of one voice from a list against tables: lists with the id expected of them,
 * lists that give null, and one result compared whole. The voices are plain objects, so no speech
 * engine takes part.
 */
import { pickSpanishVoice } from './spanishVoice';

/**
 * `local` is true unless a row says otherwise, so the rows that pass false are the ones about the
 * network.
 */
const voice = (id: string, language: string, local = true) => ({ id, language, local });

describe('the Spanish voice', () => {
  it.each([
    ['Spain’s before any other', [voice('us', 'es-US'), voice('es', 'es-ES'), voice('mx', 'es-MX')], 'es'],
    ['Latin America’s before Mexico’s', [voice('mx', 'es-MX'), voice('la', 'es-419')], 'la'],
    ['Mexico’s before the United States’', [voice('us', 'es-US'), voice('mx', 'es-MX')], 'mx'],
    ['any Spanish when none is preferred', [voice('en', 'en-GB'), voice('us', 'es-US')], 'us'],
    ['a tag written the phone’s way', [voice('en', 'en-US'), voice('es', 'es_ES')], 'es'],
    ['Spanish with no region', [voice('fr', 'fr-FR'), voice('plain', 'es')], 'plain'],
    ['the first of two alike', [voice('one', 'es-ES'), voice('two', 'es-ES')], 'one'],
    ['one on the device over a better one over the network', [voice('far', 'es-ES', false), voice('near', 'es-US')], 'near'],
  ])('is %s', (_label, voices, id) => {
    // With `?.`, a null pick shows up as a failed comparison with the id instead of a thrown
    // error.
    expect(pickSpanishVoice(voices)?.id).toBe(id);
  });

  it.each([
    ['no voices', []],
    ['English and Estonian ones', [voice('en', 'en-US'), voice('et', 'et-EE')]],
    ['a Spanish one that needs the network', [voice('far', 'es-ES', false)]],
  ])('is none among %s', (_label, voices) => {
    expect(pickSpanishVoice(voices)).toBeNull();
  });

  it('names its language the way the speech engines take it', () => {
    // The tag keeps its capitals: the lower-case form serves the ranking alone. Comparing the
    // whole object also shows that `local` is not passed on.
    expect(pickSpanishVoice([voice('es', 'es_MX')])).toEqual({ id: 'es', language: 'es-MX' });
  });
});
