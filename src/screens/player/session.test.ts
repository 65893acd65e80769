/*
 * Checks the arithmetic of a timed session with tables of inputs and expected results: the length
 * used, the place a saved session resumes, where a skip lands and how seconds read. The functions
 * keep no state, so the cases need no setup and may run in any order.
 */
import { clockText, resumeAt, sessionMinutes, skipped } from './session';

/**
 * Differs from the fallback of 5 minutes, so a result of 8 can only come from the item.
 */
const EIGHT_MINUTES = { durationMinutes: 8 };

describe('the session length', () => {
  it.each<[string, unknown, number]>([
    ['the chosen minutes', 10, 10],
    ['chosen minutes that came as the text of a link', '15', 15],
    ['one minute', 1, 1],
    ['an hour', 60, 60],
    ['more than an hour: the item’s own', 61, 8],
    ['a fraction: the item’s own', 2.5, 8],
    ['a fraction as text: the item’s own', '0.01', 8],
    ['no minutes: the item’s own', undefined, 8],
    ['zero: the item’s own', 0, 8],
    ['a negative number: the item’s own', -3, 8],
    ['text that is no number: the item’s own', 'diez', 8],
    ['blank text: the item’s own', ' ', 8],
    ['zero as text: the item’s own', '0', 8],
    ['an endless number: the item’s own', Infinity, 8],
  ])('is %s', (_label, minutes, expected) => {
    expect(sessionMinutes(minutes, EIGHT_MINUTES)).toBe(expected);
  });

  it('may be the item’s own length when that is longer than an hour', () => {
    expect(sessionMinutes('90', { durationMinutes: 90 })).toBe(90);
  });

  it('is 5 minutes with neither minutes nor an item', () => {
    expect(sessionMinutes(undefined, undefined)).toBe(5);
  });
});

describe('resuming', () => {
  // The margin of 5 seconds is exclusive at both ends: in 300 s, 6 and 294 resume, while 5 and 295
  // start at 0.
  it.each<[number | undefined, number, number]>([
    [undefined, 300, 0],
    [5, 300, 0],
    [6, 300, 6],
    [294, 300, 294],
    [295, 300, 0],
    [400, 300, 0],
    [400, 600, 400],
  ])('a saved %p in a session of %p s starts at %p', (saved, length, start) => {
    expect(resumeAt(saved, length)).toBe(start);
  });
});

describe('skipping', () => {
  // A forward skip stops a second short: 290 + 15 lands at 299. From 300 the position itself is
  // the limit, so skipping forward does not pull it back to 299.
  it.each([
    [100, 15, 300, 115],
    [290, 15, 300, 299],
    [299, 15, 300, 299],
    [10, -15, 300, 0],
    [300, -15, 300, 285],
    [300, 15, 300, 300],
  ])('from %p by %p in %p s lands at %p', (position, by, length, landed) => {
    expect(skipped(position, by, length)).toBe(landed);
  });
});

describe('the clock text', () => {
  // Minutes never roll over into hours, and a fraction is floored before the split.
  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [599, '09:59'],
    [3600, '60:00'],
    [6000, '100:00'],
    [66.00000000000001, '01:06'],
  ])('%p s reads %p', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});
