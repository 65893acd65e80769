/*
 * Checks the sentences on the prayer cards by calling their text functions directly, with nothing
 * rendered. Each table row lays a few changed fields over a complete base request, so a row states
 * just what decides its outcome.
 */
import type { PublicPrayer } from '../../stores/useCommunityPrayers';
import type { PrayerRequest } from '../../stores/usePrayers';
import { statusLine } from './PrayerCard';
import { authorLine, prayedCountText } from './WallCard';

// Midday in UTC is the same calendar day in every zone the tests run in.
const MARCH_5 = '2026-03-05T12:00:00.000Z';
/**
 * A different day from the creation date, so a line built from the wrong field would fail.
 */
const MARCH_9 = '2026-03-09T12:00:00.000Z';

const OPEN: PrayerRequest = {
  id: 'p1',
  title: 'Por mi madre',
  category: 'familia',
  note: null,
  answered: false,
  created_at: MARCH_5,
  last_prayed_at: null,
  answered_at: null,
  is_public: false,
  prayed_count: 0,
};

describe('the status line of a request', () => {
  // The answered row is also public with a count of 3, which shows that an answer hides the wall
  // part. A count of 0 leaves the number out, and 1 still reads "1 oraron", unlike the wall's own
  // counter.
  it.each<[string, Partial<PrayerRequest>, string]>([
    ['open, never prayed for', {}, 'Aún no has orado por esto'],
    ['open, prayed for', { last_prayed_at: MARCH_9 }, 'Oraste el 9 de marzo'],
    ['on the wall, nobody prayed yet', { is_public: true }, 'Aún no has orado por esto  ·  🤝 En el muro'],
    ['on the wall, one prayed: the plural all the same', { is_public: true, prayed_count: 1 }, 'Aún no has orado por esto  ·  🤝 En el muro · 1 oraron'],
    ['answered on a day', { answered: true, answered_at: MARCH_9, is_public: true, prayed_count: 3 }, '🌿 Respondida · 9 de marzo'],
    ['answered with no date', { answered: true }, '🌿 Respondida'],
  ])('%s', (_label, change, line) => {
    expect(statusLine({ ...OPEN, ...change })).toBe(line);
  });
});

const SHARED: PublicPrayer = {
  id: 'w1',
  title: 'Por la paz',
  note: null,
  category: null,
  author_name: 'Ana',
  prayed_count: 0,
  created_at: MARCH_5,
  is_own: false,
};

describe('a wall card', () => {
  // The last row keeps the base's author name, so it passes only if ownership is checked before
  // the name.
  it.each<[string, Partial<PublicPrayer>, string]>([
    ['names the author, trimmed', { author_name: '  Ana  ' }, '— Ana'],
    ['gives a name of blanks a brother’s', { author_name: '   ' }, '— Un hermano en la fe'],
    ['gives no name a brother’s', { author_name: null }, '— Un hermano en la fe'],
    ['calls the reader’s own request theirs', { is_own: true }, 'Tu petición'],
  ])('%s', (_label, change, line) => {
    expect(authorLine({ ...SHARED, ...change })).toBe(line);
  });

  // Only 1 takes the singular; 0 reads as a plural.
  it.each([
    [0, '🙏 0 oraron'],
    [1, '🙏 1 oró'],
    [2, '🙏 2 oraron'],
  ])('counts %i as %p', (count, text) => {
    expect(prayedCountText(count)).toBe(text);
  });
});
