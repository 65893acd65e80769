/*
 * Holds the rules shared by all the journeys: devotional plans, reading plans, studies and season
 * studies. DAY_SERIES ties each kind of series to its id prefix and catalog, and the lists of ids,
 * series and days below are derived from it, so a new kind needs only a row there to be covered.
 * The tests go from ids to series texts, then to the files of day texts, which must match the
 * catalog one to one, and last to the days with catalog and texts joined.
 */
import { PLANS } from './plans';
import { READING_PLANS } from './readingPlans';
import { SEASON_STUDIES } from './seasons';
import { STUDIES } from './studies';
import { DAY_TEXT_FILE_IDS, dayTextFile, wholeDays, type WholeDay } from './testing/seriesDays';
import type { SeriesKind, Series } from './types';

// Chapters per book, so that a reference to a book or chapter that does not exist is caught.
const CHAPTERS: Record<string, number> = {
  Génesis: 50, Éxodo: 40, Levítico: 27, Números: 36, Deuteronomio: 34, Josué: 24, Jueces: 21,
  Rut: 4, '1 Samuel': 31, '2 Samuel': 24, '1 Reyes': 22, '2 Reyes': 25, '1 Crónicas': 29,
  '2 Crónicas': 36, Esdras: 10, Nehemías: 13, Ester: 10, Job: 42, Salmos: 150, Proverbios: 31,
  Eclesiastés: 12, Cantares: 8, 'Cantar de los Cantares': 8, Isaías: 66, Jeremías: 52,
  Lamentaciones: 5, Ezequiel: 48, Daniel: 12, Oseas: 14, Joel: 3, Amós: 9, Abdías: 1, Jonás: 4,
  Miqueas: 7, Nahúm: 3, Habacuc: 3, Sofonías: 3, Hageo: 2, Zacarías: 14, Malaquías: 4,
  Mateo: 28, Marcos: 16, Lucas: 24, Juan: 21, Hechos: 28, Romanos: 16, '1 Corintios': 16,
  '2 Corintios': 13, Gálatas: 6, Efesios: 6, Filipenses: 4, Colosenses: 4,
  '1 Tesalonicenses': 5, '2 Tesalonicenses': 3, '1 Timoteo': 6, '2 Timoteo': 4, Tito: 3,
  Filemón: 1, Hebreos: 13, Santiago: 5, '1 Pedro': 5, '2 Pedro': 3, '1 Juan': 5, '2 Juan': 1,
  '3 Juan': 1, Judas: 1, Apocalipsis: 22,
};

/**
 * Splits '1 Tesalonicenses 5:16-18' into the book '1 Tesalonicenses', chapter 5 and verses 16 and
 * 18. The book takes all up to the last space, so names with a number or several words stay whole.
 * For 'Salmos 23' both verse groups are undefined.
 */
const REFERENCE = /^(.+) (\d+)(?::(\d+)(?:-(\d+))?)?$/;

const DAY_SERIES: [string, string, Series[], SeriesKind][] = [
  ['reading plan', 'lectura-', READING_PLANS, 'reading'],
  ['study series', 'estudio-', STUDIES, 'study'],
  ['season study', 'temporada-', SEASON_STUDIES, 'season'],
];
const PREFIXES = DAY_SERIES.map(([, prefix]) => prefix);

/**
 * Devotional plans join in only here, because their ids must not clash with a series although
 * their days have another shape.
 */
const ALL_IDS = [
  ...PLANS.map((plan) => plan.id),
  ...DAY_SERIES.flatMap(([, , seriesList]) => seriesList.map((series) => series.id)),
];

const DAY_SERIES_LIST = DAY_SERIES.flatMap(([, , seriesList]) => seriesList);

/**
 * The final flag marks the last day of a series, the one day that must not announce a tomorrow.
 * The cast keeps the tuple type, which the inner map would otherwise widen to an array.
 */
const DAYS: [string, number, WholeDay, boolean][] = DAY_SERIES_LIST.flatMap((series) =>
  wholeDays(series).map(
    (day, index) => [series.id, index, day, index === series.days.length - 1] as [string, number, WholeDay, boolean],
  ),
);

/**
 * The type is checked first: an undefined value would equal its own optional trim and also differ
 * from the empty text, and so pass the other two checks.
 */
function expectTrimmedText(value: string | undefined) {
  expect(typeof value).toBe('string');
  expect(value).toBe(value?.trim());
  expect(value).not.toBe('');
}

describe('journey ids', () => {
  it('are unique across devotional plans, study series, reading plans and season studies', () => {
    // Keeps an id whose first appearance is at an earlier position, so ['a', 'b', 'a'] gives ['a']
    // and the failure names the repeated id.
    const repeated = ALL_IDS.filter((id, index) => ALL_IDS.indexOf(id) !== index);
    expect(repeated).toEqual([]);
  });

  it.each(ALL_IDS)('%s is lower-case words without accents joined by hyphens', (id) => {
    expect(id).toMatch(/^[a-z]+(-[a-z]+)*$/);
  });

  it.each(DAY_SERIES)('every %s id begins with %s, and the series says it is of that kind', (_name, prefix, seriesList, kind) => {
    // An empty catalog would let the loop below pass without checking anything.
    expect(seriesList.length).toBeGreaterThan(0);
    seriesList.forEach((series) => {
      expect(series.id.startsWith(prefix)).toBe(true);
      expect(series.kind).toBe(kind);
    });
  });

  it.each(PLANS.map((plan) => plan.id))('devotional plan %s carries no other kind’s prefix', (id) => {
    // The prefix tells the kinds of journey apart, so a devotional plan must not begin with one
    // that belongs to a series.
    expect(PREFIXES.some((prefix) => id.startsWith(prefix))).toBe(false);
  });
});

describe('series texts', () => {
  it.each(DAY_SERIES.flatMap(([, , seriesList]) => seriesList.map((series) => [series.id, series] as const)))(
    '%s has a title, subtitle, emoji and at least one day',
    (_id, series) => {
      expectTrimmedText(series.title);
      expectTrimmedText(series.subtitle);
      expectTrimmedText(series.emoji);
      expect(series.days.length).toBeGreaterThan(0);
    },
  );

  it.each(PLANS.map((plan) => [plan.id, plan] as const))('devotional plan %s has trimmed texts', (_id, plan) => {
    expectTrimmedText(plan.title);
    expectTrimmedText(plan.description);
    expect(plan.days.length).toBeGreaterThan(0);
    plan.days.forEach((day) => {
      // A note is optional, but one that is present may not be blank or padded.
      if (day.note !== undefined) expectTrimmedText(day.note);
    });
  });
});

describe('the files of day texts', () => {
  it('are one per series with days, and none for a series the catalog lacks', () => {
    // Sorting both sides makes the order of the files irrelevant, while a missing, surplus or
    // repeated id still shows. The spread keeps the sort from reordering the shared list.
    expect([...DAY_TEXT_FILE_IDS].sort()).toEqual(DAY_SERIES_LIST.map((series) => series.id).sort());
  });

  // The texts go by position: a day added to the catalog without its texts, or the other way
  // round, would give every later day its neighbour's texts.
  it.each(DAY_SERIES_LIST.map((series) => [series.id, series] as const))(
    '%s has texts for exactly its days, and only the texts a day page reads',
    (id, series) => {
      const texts = dayTextFile(id);
      expect(texts).toHaveLength(series.days.length);
      for (const text of texts) {
        // Collects the keys outside the four allowed ones, so a failure names the stray key. A
        // title or reference in a text file is caught this way, since those belong to the catalog.
        expect(Object.keys(text).filter((key) => !['verse', 'reflection', 'prompt', 'tomorrow'].includes(key))).toEqual([]);
      }
    },
  );
});

describe('series days', () => {
  it.each(DAYS)('%s day %i has every text trimmed and non-empty', (_id, _index, day) => {
    [day.title, day.reference, day.verse, day.reflection, day.prompt].forEach(expectTrimmedText);
    if (day.tomorrow !== undefined) expectTrimmedText(day.tomorrow);
  });

  it.each(DAYS)('%s day %i has a reflection of 107 to 226 characters', (_id, _index, day) => {
    const length = day.reflection.trim().length;
    // Both limits are inclusive, and length counts UTF-16 units, so an emoji in the text would
    // count as two or more.
    expect(length).toBeGreaterThanOrEqual(107);
    expect(length).toBeLessThanOrEqual(226);
  });

  it.each(DAYS)('%s day %i announces the next day unless it is the last', (_id, _index, day, isLast) => {
    if (isLast) {
      expect(day.tomorrow).toBeUndefined();
    } else {
      expect(day.tomorrow).toMatch(/^Mañana: \S/);
    }
  });

  it.each(DAYS)('%s day %i cites an existing book and chapter', (_id, _index, day) => {
    const match = REFERENCE.exec(day.reference);
    expect(match).not.toBeNull();
    // The empty fallback is there for the types, as a reference that does not match has already
    // failed. The skipped first item is the whole matched text.
    const [, book, chapter, firstVerse, lastVerse] = match ?? [];
    expect(Object.keys(CHAPTERS)).toContain(book);
    expect(Number(chapter)).toBeGreaterThanOrEqual(1);
    // The book is looked up by its exact Spanish name, accents included, so 'Salmos 151' fails
    // here and 'Genesis 1' already fails at the book check.
    expect(Number(chapter)).toBeLessThanOrEqual(CHAPTERS[book]);
    if (firstVerse !== undefined) expect(Number(firstVerse)).toBeGreaterThanOrEqual(1);
    // A range must move forward: '5:16-18' passes, while '5:16-16' has to be written as the single
    // verse '5:16'.
    if (lastVerse !== undefined) expect(Number(lastVerse)).toBeGreaterThan(Number(firstVerse));
  });

  // The reading screen sets the verse between its own quotation marks.
  it.each(DAYS)('%s day %i has a verse without quotation marks of its own', (_id, _index, day) => {
    // Only the first and last characters are examined, so quotation marks inside the verse are
    // allowed.
    expect(day.verse).not.toMatch(/^["“«'‘]|["”»'’]$/);
  });
});
