/*
 * Loads books by slug and compares them with their files' chapters, including reuse and failure.
 */
import { BIBLE_BOOKS } from './bibleBooks';
import { loadBookText } from './bibleText';
import { bookChapters } from './testing/bibleFiles';

describe('a book loaded by its slug', () => {
  it.each(BIBLE_BOOKS.map((book) => [book.slug] as const))('%s loads the text of its file', async (slug) => {
    expect(await loadBookText(slug)).toEqual(bookChapters(slug));
  });

  it('loads once and hands every later caller the same text', () => {
    // The comparison is of promises: the second call must get the first one's load.
    expect(loadBookText('juan')).toBe(loadBookText('juan'));
  });

  it('fails for a slug that names no book', async () => {
    await expect(loadBookText('hezequias')).rejects.toThrow();
  });
});
