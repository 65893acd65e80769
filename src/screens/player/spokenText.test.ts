/*
 * Checks how an item's text becomes what the voice says: references put into words, paragraphs cut
 * into sentences, and both joined for one item. That item comes from the app's own data, so
 * rewording it there changes the last expectation too.
 */
import { getById } from '../../data';
import { sentencesOf, spokenReference, spokenSentences } from './spokenText';

describe('a reference as it is said', () => {
  // The ordinal's gender follows the testament: "Segundo" for Samuel, "Primera" for the letters. A
  // psalm takes no "capítulo".
  it.each([
    ['Juan 14:27', 'Juan, capítulo 14, versículo 27'],
    ['Salmos 23:1', 'Salmo 23, versículo 1'],
    ['1 Tesalonicenses 5:18', 'Primera de Tesalonicenses, capítulo 5, versículo 18'],
    ['2 Samuel 7:22', 'Segundo de Samuel, capítulo 7, versículo 22'],
    ['1 Co 13:4-7', 'Primera de Corintios, capítulo 13, versículos 4 al 7'],
    ['Génesis 1', 'Génesis, capítulo 1'],
    ['Cantar de los cantares', 'Cantar de los cantares'],
  ])('%s reads "%s"', (reference, spoken) => {
    expect(spokenReference(reference)).toBe(spoken);
  });
});

describe('sentences', () => {
  // A cut needs a stop, then space, then a capital, with an opening mark allowed before it; "p. m.
  // de" has only lower case after its stops.
  it.each<[string, string, string[]]>([
    ['one', 'Respira hondo y descansa.', ['Respira hondo y descansa.']],
    ['stops and questions', 'Detente. ¿Qué te inquieta? Entrégaselo a Dios.', ['Detente.', '¿Qué te inquieta?', 'Entrégaselo a Dios.']],
    ['a colon and a comma are no end', 'Así te cuida Dios: te guía, te alimenta.', ['Así te cuida Dios: te guía, te alimenta.']],
    ['a stop before a lower case word is no end', 'Eran las 3 p. m. de la tarde.', ['Eran las 3 p. m. de la tarde.']],
  ])('%s', (_label, paragraph, expected) => {
    expect(sentencesOf(paragraph)).toEqual(expected);
  });

  it('an item says its verse with the reference first, then its guidance', () => {
    // The verse is not cut into sentences, so it and its reference stay one entry despite the stop
    // between them.
    expect(spokenSentences(getById('senor-pastor')!)).toEqual([
      'Jehová es mi pastor; nada me faltará. Salmo 23, versículo 1.',
      'Imagina un pastor que conoce a cada oveja por su nombre y no pierde ninguna.',
      'Así te cuida Dios: te guía, te alimenta y te lleva a lugares de descanso.',
      'Hoy puedes decir con confianza que, con Él a tu lado, nada te faltará.',
    ]);
  });
});
