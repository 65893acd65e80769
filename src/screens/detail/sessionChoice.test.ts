import { capitalizedWords, nearestSessionMinutes } from './sessionChoice';

describe('the length chosen at first', () => {
  it.each([
    [1, 5],
    [7, 5],
    [7.5, 5],
    [8, 10],
    [12, 10],
    [12.5, 10],
    [13, 15],
    [17, 15],
    [18, 20],
    [45, 20],
    [undefined, 10],
  ])('for an item of %p minutes is %p', (duration, chosen) => {
    expect(nearestSessionMinutes(duration)).toBe(chosen);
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
