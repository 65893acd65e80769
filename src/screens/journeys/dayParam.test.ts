/*
 * Checks which route values pick a day among the indexes 0 to 6, and which give null.
 */
import { dayIndex } from './dayParam';

describe('the day a route names, in a journey of 7 days', () => {
  // Text must be digits alone: '1e0' and ' 2 ' are refused although Number would turn them into 1
  // and 2.
  it.each<[string, number | string | undefined, number | null]>([
    ['none: the first day', undefined, 0],
    ['0 as a number', 0, 0],
    ['the last day, as text from a link', '6', 6],
    ['leading zeros', '03', 3],
    ['one past the end', 7, null],
    ['far past the end, as text', '99', null],
    ['a negative number', -1, null],
    ['a negative text', '-1', null],
    ['a fraction', 2.5, null],
    ['a fraction as text', '2.5', null],
    ['a word', 'uno', null],
    ['an empty text', '', null],
    ['blanks around a number', ' 2 ', null],
    ['an exponent', '1e0', null],
  ])('%s', (_label, day, index) => {
    expect(dayIndex(day, 7)).toBe(index);
  });
});
