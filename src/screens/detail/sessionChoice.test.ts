/*
 * Checks which session lengths an item offers and which one is preselected, then the capitalizing
 * of words.
 */
import { capitalizedWords, sessionChoices, startingSessionMinutes } from './sessionChoice';

describe('the lengths offered', () => {
  it.each([
    [5, [5, 10, 15, 20], 5],
    [8, [5, 8, 10, 15, 20], 8],
    [12, [5, 10, 12, 15, 20], 12],
    [3, [3, 5, 10, 15, 20], 3],
    [45, [5, 10, 15, 20, 45], 45],
    [undefined, [5, 10, 15, 20], 10],
  ])('for an item of %p minutes are %p, starting at %p', (duration, offered, chosen) => {
    // A length of 12 is slotted between 10 and 15, 5 is not repeated, and an item without a length
    // adds nothing and starts at 10.
    expect(sessionChoices(duration)).toEqual(offered);
    expect(startingSessionMinutes(duration)).toBe(chosen);
  });
});

describe('capitalized words', () => {
  it.each([
    ['paz', 'Paz'],
    ['8 min', '8 Min'],
    ['gratitud y ánimo', 'Gratitud Y Ánimo'],
    ['ñandú', 'Ñandú'],
  ])('%p reads %p', (text, shown) => {
    expect(capitalizedWords(text)).toBe(shown);
  });
});
