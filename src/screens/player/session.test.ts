import { clockText, resumeAt, sessionLength, skipped } from './session';

const EIGHT_MINUTES = { durationMinutes: 8 };

describe('the session length', () => {
  it.each<[string, unknown, number]>([
    ['the chosen minutes', 10, 600],
    ['chosen minutes that came as the text of a link', '15', 900],
    ['a fraction, as given', 2.5, 150],
    ['no minutes: the item’s own', undefined, 480],
    ['zero: the item’s own', 0, 480],
    ['a negative number: the item’s own', -3, 480],
    ['text that is no number: the item’s own', 'diez', 480],
    ['blank text: the item’s own', ' ', 480],
    ['zero as text: the item’s own', '0', 480],
    ['an endless number: the item’s own', Infinity, 480],
  ])('is %s', (_label, minutes, seconds) => {
    expect(sessionLength(minutes, EIGHT_MINUTES)).toBe(seconds);
  });

  it('is 5 minutes with neither minutes nor an item', () => {
    expect(sessionLength(undefined, undefined)).toBe(300);
  });
});

describe('resuming', () => {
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
  it.each([
    [100, 15, 300, 115],
    [290, 15, 300, 300],
    [10, -15, 300, 0],
    [300, -15, 300, 285],
  ])('from %p by %p in %p s lands at %p', (position, by, length, landed) => {
    expect(skipped(position, by, length)).toBe(landed);
  });
});

describe('the clock text', () => {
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
