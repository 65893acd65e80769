/*
 * Pins which addresses the pattern accepts; blanks at either end fail, so `resetPassword` trims
 * first, while `ana@a..com` passes because the domain part may itself contain dots.
 */
import { EMAIL_PATTERN } from './email';

describe('the e-mail test', () => {
  it.each([
    ['ana@example.com', true],
    ['ana.maria@correo.example.es', true],
    ['a@b.c', true],
    ['ana@example', false],
    ['@example.com', false],
    ['ana@.com', false],
    ['ana@a..com', true],
    ['ana@example.', false],
    ['ana @example.com', false],
    ['ana@exa@mple.com', false],
    [' ana@example.com ', false],
    ['', false],
  ])('%j passes: %s', (text, passes) => {
    expect(EMAIL_PATTERN.test(text)).toBe(passes);
  });
});
