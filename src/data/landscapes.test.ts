/*
 * Holds the picture list to its rules: the table and the list agree, and each entry has its
 * address, local file, caption and mood, and is used by some content item or plan. Adding a
 * picture therefore means adding its file and a use for it.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { IMAGE_SERVICE_URL } from '../settings';
import { allContent } from './content';
import { allLandscapes, getLandscape, landscapes } from './landscapes';
import { PLANS } from './plans';

// The rules every picture keeps; which pictures there are is the list's own business.
const PICTURES = join(__dirname, '..', '..', 'local-backend', 'pictures');
const MOODS = ['amanecer', 'atardecer', 'naturaleza', 'noche', 'agua'];

describe('landscapes', () => {
  it('are one list and one table of the same entries, keyed by their own keys', () => {
    expect(Object.values(landscapes)).toEqual(allLandscapes);
    // A repeated key would make the set smaller than the list.
    expect(new Set(allLandscapes.map((entry) => entry.key)).size).toBe(allLandscapes.length);
  });

  it.each(allLandscapes.map((entry) => [entry.key, entry] as const))('%s is fetched, captioned and shown', (key, entry) => {
    expect(entry.url).toBe(`${IMAGE_SERVICE_URL}/landscapes/${key}.jpg?w=1600&auto=format&fit=crop&q=80`);
    // The local stand-in serves the picture from its own folder.
    expect(existsSync(join(PICTURES, `${key}.jpg`))).toBe(true);
    // A capital and then 5 to 40 characters other than a full stop, so 6 to 41 in all.
    expect(entry.caption).toMatch(/^[A-ZÁÉÍÓÚ][^.]{5,40}$/);
    expect(MOODS).toContain(entry.mood);
    expect([...allContent, ...PLANS].some((owner) => owner.imageKey === key)).toBe(true);
    expect(getLandscape(key)).toBe(entry);
  });
});

describe('getLandscape', () => {
  // Names such as constructor and toString are inherited by plain objects, so a bare property
  // lookup would find something for them.
  it.each(['StarrySky', 'starrysky', '', 'descansa-paz', 'noche', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'finds nothing for %p',
    (key) => {
      expect(getLandscape(key)).toBeUndefined();
    },
  );
});
