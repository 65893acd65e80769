/*
 * Checks the two steps that turn the 1909 Bible text into what the reader sees: dropping accents
 * that modern spelling no longer writes, and reducing tagged markup to plain text. Both are driven
 * by tables of input and expected output, where each row becomes a test named after the behaviour
 * it pins. The markup cases run the spelling step too, so their expected texts are in modern
 * spelling.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { modernSpelling, verseFromOsis } from './bibleText.mjs';

describe('modern spelling of the 1909 text', () => {
  // The accent goes only when the whole word is a listed one with at most one pronoun: "dióle" is
  // "dió" plus "le" and changes, while "dióselo" carries two and "fuéramos" merely begins like
  // "fué", so both stay.
  const CASES = [
    ['a one-letter word loses its accent', 'y llamó Dios á la luz Día', 'y llamó Dios a la luz Día'],
    ['every one-letter word, in either case', 'É hizo ó dijo, y á ú Ó', 'E hizo o dijo, y a u O'],
    ['a listed word loses its accent', 'y fué la luz; y vió Dios', 'y fue la luz; y vio Dios'],
    ['a listed word at the start of a sentence', 'Fué un hombre. Dió gracias.', 'Fue un hombre. Dio gracias.'],
    ['a listed word with one enclitic pronoun', 'dióle pan, y viólo Jehová', 'diole pan, y violo Jehová'],
    ['a listed word with two enclitic pronouns keeps it', 'y dióselo', 'y dióselo'],
    ['the pronouns and question words keep theirs', 'él, tú, mí, sí, más, qué, cómo, éste', 'él, tú, mí, sí, más, qué, cómo, éste'],
    ['words of more than one syllable keep theirs', 'el río, los días, aún, será', 'el río, los días, aún, será'],
    ['names keep their marks', 'Ezechîas, Sión y Noé', 'Ezechîas, Sión y Noé'],
    ['a listed word inside a longer word is left alone', 'fuéramos y diósele', 'fuéramos y diósele'],
  ];

  for (const [behaviour, old, modern] of CASES) {
    it(behaviour, () => assert.equal(modernSpelling(old), modern));
  }
});

describe('a verse from the module markup', () => {
  // A pronoun joins the word before it only if that word looks like a verb: "oyéndo" by its
  // ending, "di" as a listed imperative. "Jehová" has an accent but is listed as no verb, so "los"
  // stays apart. In "dió</w>les" the accent is what marks the verb, so joining has to come before
  // the spelling step; the other way round would give "dio les".
  const CASES = [
    [
      'a tag with no space beside it still ends a word',
      '<w>Mi socorro</w>viene<w>de Jehová</w>, <w>que hizo</w> <w>los cielos</w> <w>y la tierra</w>.<milestone type="line"/>',
      'Mi socorro viene de Jehová, que hizo los cielos y la tierra.',
    ],
    [
      'Strong\'s numbers in the tags leave nothing behind',
      '<w savlm="strong:G1473">Yo</w> <w lemma="G3762">soy</w> <w savlm="strong:G3588">la</w> <w>vid</w>',
      'Yo soy la vid',
    ],
    [
      'a verb split from its enclitic pronoun by a tag is one word again',
      '<w>Y</w> <w>oyéndo</w>lo<w>Jesús</w>, <w>ha de</w> <w>sacar</w>la, <w>y</w> <w>di</w>les:',
      'Y oyéndolo Jesús, ha de sacarla, y diles:',
    ],
    [
      'a pronoun after a word that is not a verb stays a word of its own',
      '<w>Y no</w>lo<w>hizo saber</w> <w>á Jehová</w>; <w>de Jehová</w>los<w>acose</w>',
      'Y no lo hizo saber a Jehová; de Jehová los acose',
    ],
    [
      'a joined verb takes the modern spelling too',
      '<w>y</w> <w>dió</w>les <w>jueces</w>',
      'y dioles jueces',
    ],
    [
      'no space before punctuation or inside opening marks',
      '<w>dice</w> : ¿ <w>Qué</w> <w>buscáis</w> ? ( <w>Selah</w> )',
      'dice: ¿Qué buscáis? (Selah)',
    ],
  ];

  for (const [behaviour, markup, text] of CASES) {
    it(behaviour, () => assert.equal(verseFromOsis(markup), text));
  }
});
