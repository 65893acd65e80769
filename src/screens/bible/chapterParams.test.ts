/*
 * Checks how route params become a passage: accepted ones give a book, chapter and optional verse,
 * while an unknown book or a number that is malformed or out of range gives null. The rows run
 * against the app's own Bible data, so limits such as 36 verses in chapter 3 of `juan` come from
 * there.
 */
import { chapterTarget } from './chapterParams';

/**
 * Reduces a target to three plain values, so a row need not spell out the whole book. A null
 * target passes through `&&` and fails the comparison.
 */
const named = (params: Parameters<typeof chapterTarget>[0]) => {
  const target = chapterTarget(params);
  return target && [target.book.slug, target.chapter, target.verse];
};

describe('the passage a route names', () => {
  it.each([
    [{ book: 'juan', chapter: '3' }, ['juan', 3, undefined]],
    [{ book: 'juan', chapter: 3, v: 16 }, ['juan', 3, 16]],
    [{ book: 'juan', chapter: '3', v: '36' }, ['juan', 3, 36]],
    [{ book: 'abdias', chapter: '1' }, ['abdias', 1, undefined]],
    [{ book: 'apocalipsis', chapter: '22', v: '21' }, ['apocalipsis', 22, 21]],
  ])('%j opens %j', (params, expected) => {
    expect(named(params)).toEqual(expected);
  });

  it.each([
    ['an unknown book', { book: 'hezequias', chapter: '1' }],
    ['a book by its name', { book: 'Juan', chapter: '1' }],
    ['no book', { chapter: '1' }],
    ['a chapter beyond the book', { book: 'juan', chapter: '99' }],
    ['chapter zero', { book: 'juan', chapter: '0' }],
    ['a chapter in words', { book: 'juan', chapter: 'tres' }],
    ['a fractional chapter', { book: 'juan', chapter: 3.5 }],
    ['a negative chapter', { book: 'juan', chapter: '-3' }],
    ['a verse beyond the chapter', { book: 'juan', chapter: '3', v: '37' }],
    ['verse zero', { book: 'juan', chapter: '3', v: '0' }],
    ['a verse in words', { book: 'juan', chapter: '3', v: 'x' }],
    ['an empty verse', { book: 'juan', chapter: '3', v: '' }],
  ])('names nothing for %s', (_case, params) => {
    expect(chapterTarget(params)).toBeNull();
  });
});
