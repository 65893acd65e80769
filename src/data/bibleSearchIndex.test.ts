/*
 * Drives one index build through two failed loads to its end. The module keeps the books it has
 * indexed between calls, so the three tries share state and must run in this order within one
 * test.
 */
import { BIBLE_BOOKS } from './bibleBooks';
import { prepareSearchIndex } from './bibleSearchIndex';
import { loadBookText } from './bibleText';

jest.mock('./bibleText', () => {
  const actual = jest.requireActual<typeof import('./bibleText')>('./bibleText');
  // The mock wraps the real loader, so books load normally until a try overrides it.
  return { loadBookText: jest.fn(actual.loadBookText) };
});

const load = jest.mocked(loadBookText);
const real = jest.requireActual<typeof import('./bibleText')>('./bibleText').loadBookText;

it('a book that does not load fails the build, and the next one goes on from that book to the end', async () => {
  load.mockRejectedValueOnce(new Error('offline'));
  const firstTry: number[] = [];
  await expect(prepareSearchIndex((ready) => firstTry.push(ready))).rejects.toThrow('offline');
  expect(firstTry).toEqual([0]);

  load.mockClear();
  const upToSalmos = BIBLE_BOOKS.findIndex((book) => book.slug === 'salmos');
  load.mockImplementation((slug) => (slug === 'salmos' ? Promise.reject(new Error('offline')) : real(slug)));
  const secondTry: number[] = [];
  await expect(prepareSearchIndex((ready) => secondTry.push(ready))).rejects.toThrow('offline');
  // The count is reported once at the call and once per finished book: with 18 books before
  // salmos, that gives 0 to 18.
  expect(secondTry).toEqual(Array.from({ length: upToSalmos + 1 }, (_, ready) => ready));

  load.mockClear();
  load.mockImplementation(real);
  const lastTry: number[] = [];
  const index = await prepareSearchIndex((ready) => lastTry.push(ready));
  // Progress starts at the books kept from the second try.
  expect(lastTry).toEqual(Array.from({ length: BIBLE_BOOKS.length - upToSalmos + 1 }, (_, step) => upToSalmos + step));
  expect(load.mock.calls.map(([slug]) => slug)).toEqual(BIBLE_BOOKS.slice(upToSalmos).map((book) => book.slug));
  expect(index.books).toHaveLength(BIBLE_BOOKS.length);
}, 60_000);
