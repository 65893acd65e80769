/*
 * Runs table-driven checks over the app's catalogs: content items, daily verses, plans, moods,
 * fixed verses and reminders. The tables are built from the imported catalogs while the module
 * loads, so a new entry is covered without touching a test. The first suite looks at the texts
 * themselves, their spacing, length and citations; the second checks that an id or key held by one
 * catalog resolves in another. Nothing here changes the shared data, so the tests can run in any
 * order.
 */
import { getNatureSound } from '../audio';
import { allContent } from './content';
import { DAILY_VERSES } from './daily';
import { CALM_NOW_VERSE, NIGHT_VERSE, REMINDER_MESSAGES } from './fixedTexts';
import { getLandscape } from './landscapes';
import { MOODS, recommendForMood } from './moods';
import { PLANS } from './plans';

// Verses in each cited chapter, so a citation of a book, chapter or verse that does not exist fails.
const CHAPTER_VERSES: Record<string, number> = {
  'Josué 1': 18,
  'Salmos 3': 8,
  'Salmos 4': 8,
  'Salmos 5': 12,
  'Salmos 9': 20,
  'Salmos 23': 6,
  'Salmos 27': 14,
  'Salmos 30': 12,
  'Salmos 34': 22,
  'Salmos 37': 40,
  'Salmos 46': 11,
  'Salmos 55': 23,
  'Salmos 62': 12,
  'Salmos 91': 16,
  'Salmos 103': 22,
  'Salmos 118': 29,
  'Salmos 119': 176,
  'Salmos 121': 8,
  'Salmos 145': 21,
  'Proverbios 3': 35,
  'Isaías 26': 21,
  'Isaías 40': 31,
  'Isaías 41': 29,
  'Isaías 43': 28,
  'Mateo 11': 30,
  'Mateo 28': 20,
  'Juan 1': 51,
  'Juan 6': 71,
  'Juan 7': 53,
  'Juan 8': 59,
  'Juan 10': 42,
  'Juan 14': 31,
  'Romanos 8': 39,
  'Romanos 12': 21,
  '2 Corintios 12': 21,
  'Filipenses 4': 23,
  '1 Tesalonicenses 5': 28,
  '1 Pedro 5': 14,
  '1 Juan 4': 21,
};

/**
 * Captures book, chapter, first verse and optional last verse. '1 Juan 4:7-8' yields '1 Juan',
 * '4', '7' and '8'. The book is a single capitalised word after an optional numeral, and a range
 * stays inside one chapter.
 */
const CITATION = /^((?:[123] )?[A-ZÁÉÍÓÚ][a-záéíóúñ]+) (\d+):(\d+)(?:-(\d+))?$/;

// [what, text, shortest, longest]
const BOUNDED_TEXTS: [string, string, number, number][] = [
  ...allContent.flatMap((item): [string, string, number, number][] => [
    [`${item.id} title`, item.title, 1, 22],
    [`${item.id} description`, item.description, 23, 42],
    [`${item.id} verse`, item.verse ?? '', 37, 110],
    ...(item.body ?? []).map((paragraph, index): [string, string, number, number] => [
      `${item.id} paragraph ${index + 1}`,
      paragraph,
      27,
      105,
    ]),
  ]),
  ...DAILY_VERSES.map((entry, index): [string, string, number, number] => [
    `daily verse ${index}`,
    entry.verse,
    37,
    96,
  ]),
  ...PLANS.map((plan): [string, string, number, number] => [`${plan.id} description`, plan.description, 48, 54]),
];

const CITATIONS: [string, string][] = [
  ...allContent.map((item): [string, string] => [item.id, item.reference ?? '']),
  ...DAILY_VERSES.map((entry, index): [string, string] => [`daily verse ${index}`, entry.reference]),
  ['calm-now verse', CALM_NOW_VERSE.reference],
  ['night verse', NIGHT_VERSE.reference],
];

describe('texts of the library', () => {
  it.each(BOUNDED_TEXTS)('%s is trimmed and within its length', (_what, text, shortest, longest) => {
    expect(text).toBe(text.trim());
    // Catches doubled spaces inside the text, which trim() leaves alone.
    expect(text).not.toMatch(/ {2}/);
    // Both bounds are inclusive, and length counts UTF-16 units, so most emoji count as two or
    // more.
    expect(text.length).toBeGreaterThanOrEqual(shortest);
    expect(text.length).toBeLessThanOrEqual(longest);
  });

  it.each(CITATIONS)('%s cites a verse that exists', (_what, citation) => {
    const match = CITATION.exec(citation);
    expect(match).not.toBeNull();
    // The skipped first element is the whole match; last is undefined when a single verse is
    // cited.
    const [, book, chapter, first, last] = match!;
    const verses = CHAPTER_VERSES[`${book} ${chapter}`];
    // A citation from a chapter not yet in CHAPTER_VERSES stops here, so its verse count has to be
    // added to the table first.
    expect(verses).toBeDefined();
    expect(Number(first)).toBeGreaterThanOrEqual(1);
    expect(Number(last ?? first)).toBeGreaterThanOrEqual(Number(first));
    // With the check above, this keeps the whole range inside the chapter: 'Salmos 23:5-6' passes
    // because 6 <= 6, while 'Salmos 23:7' fails because last falls back to first and 7 > 6.
    expect(Number(last ?? first)).toBeLessThanOrEqual(verses);
  });

  it.each(PLANS.flatMap((plan) => plan.days.map((day, index) => [plan.id, index, day.note] as const)))(
    '%s day %i has a note of three to five words, if its plan carries notes',
    (_planId, _index, note) => {
      // Plans may go without notes; plans.test.ts checks that a plan does not mix days with and
      // without them.
      if (note === undefined) return;
      expect(note).toBe(note?.trim());
      // Punctuation stays attached to its word: 'Respira y confía en Él' splits into five, the
      // upper limit.
      const words = note!.split(/\s+/);
      expect(words.length).toBeGreaterThanOrEqual(3);
      expect(words.length).toBeLessThanOrEqual(5);
    },
  );

  it.each(MOODS.map((mood) => [mood.id, recommendForMood(mood.id)?.intro ?? ''] as const))(
    'the %s invitation is one sentence',
    (_mood, intro) => {
      expect(intro).toBe(intro.trim());
      // Barring . ! ? before the final character is what limits the text to one sentence; an
      // ending such as '...' fails too.
      expect(intro).toMatch(/^[A-ZÁÉÍÓÚ¿¡][^.!?]*[^\s.!?][.!?]$/);
    },
  );

  it.each([
    ...REMINDER_MESSAGES.flatMap((message, index) => [
      [`reminder ${index} title`, message.title],
      [`reminder ${index} body`, message.body],
    ]),
    ['calm-now verse', CALM_NOW_VERSE.verse],
    ['night verse', NIGHT_VERSE.verse],
  ])('%s is trimmed and not empty', (_what, text) => {
    expect(text).toBe(text.trim());
    expect(text).not.toBe('');
  });
});

describe('links between catalogs', () => {
  it.each([
    ...allContent.map((item) => [item.id, item.imageKey]),
    ...PLANS.map((plan) => [plan.id, plan.imageKey]),
  ])('the picture of %s (%s) is a landscape', (_owner, key) => {
    // An unknown key gives undefined, which differs from the key and fails.
    expect(getLandscape(key)?.key).toBe(key);
  });

  it.each(allContent.map((item) => [item.id, item.ambientSoundId]))(
    'the sound of %s (%s) is one of the nature sounds',
    (_id, sound) => {
      expect(getNatureSound(sound)?.id).toBe(sound);
    },
  );

  it.each([
    ...PLANS.flatMap((plan) => plan.days.map((day, index) => [`${plan.id} day ${index}`, day.contentId])),
    ...MOODS.map((mood) => [`mood ${mood.id}`, recommendForMood(mood.id)?.contentId]),
  ])('%s names a catalog item (%s)', (_owner, contentId) => {
    // A mood without a recommendation yields undefined here and fails as well.
    expect(allContent.map((item) => item.id)).toContain(contentId);
  });

  it.each([
    ...allContent.map((item) => [item.id, item.theme]),
    ...PLANS.map((plan) => [plan.id, plan.theme]),
  ])('%s carries a theme of the vocabulary (%s)', (_owner, theme) => {
    // The vocabulary is written out here, so a new theme has to be added to this list too.
    expect(['paz', 'fe', 'fortaleza', 'gratitud', 'silencio', 'descanso', 'esperanza', 'amor', 'oracion']).toContain(
      theme,
    );
  });
});
