/*
 * Checks the reading plans as a day page would show them, and the lookup that finds any series by
 * id. The catalog holds just a title and a reference per day, so wholeDays supplies the days
 * complete with verse, reflection, prompt and teaser, and allDays flattens them into one test case
 * per day. The getSeries block then compares by identity against all three catalogs and lists the
 * ids that must find nothing.
 */
import { READING_PLANS, getSeries } from './readingPlans';
import { SEASON_STUDIES } from './seasons';
import { STUDIES } from './studies';
import { wholeDays } from './testing/seriesDays';

/**
 * Each day keeps its plan and position, so a failure can be named like "lectura-salmos #3"
 * (counted from zero) and the last day can be held to a different rule.
 */
const allDays = READING_PLANS.flatMap((plan) =>
  wholeDays(plan).map((day, index) => ({ plan, day, index, last: index === plan.days.length - 1 })),
);
const dayName = ({ plan, index }: { plan: { id: string }; index: number }) => `${plan.id} #${index}`;

describe('the reading plan catalog', () => {
  it.each(READING_PLANS.map((plan) => [plan.id, plan] as const))('%s has a title, an emoji and three to seven days', (_id, plan) => {
    expect(plan.title.trim()).not.toBe('');
    expect(plan.emoji).toMatch(/^\p{Extended_Pictographic}/u);
    expect(plan.days.length).toBeGreaterThanOrEqual(3);
    expect(plan.days.length).toBeLessThanOrEqual(7);
  });

  it.each(allDays.map((entry) => [dayName(entry), entry] as const))(
    '%s has trimmed, non-empty texts and a citation of a whole chapter, a verse or a verse range',
    (_name, { day }) => {
      for (const text of [day.title, day.reference, day.verse, day.reflection, day.prompt]) {
        expect(text.trim()).toBe(text);
        expect(text.length).toBeGreaterThan(0);
      }
      // An optional 1 to 3, one capitalised word, a chapter, then perhaps a verse or a range:
      // "Salmos 23", "Efesios 4:32" and "1 Tesalonicenses 5:16-18" pass. A book name of several
      // words would not.
      expect(day.reference).toMatch(/^(?:[1-3] )?[A-ZÁÉÍÓÚ][a-záéíóúñ]+ \d+(?::\d+(?:-\d+)?)?$/);
    },
  );

  it.each(allDays.map((entry) => [dayName(entry), entry] as const))(
    '%s has a reflection of 107 to 226 characters',
    (_name, { day }) => {
      const length = day.reflection.trim().length;
      expect(length).toBeGreaterThanOrEqual(107);
      expect(length).toBeLessThanOrEqual(226);
    },
  );

  it.each(allDays.map((entry) => [dayName(entry), entry] as const))(
    '%s announces the next day unless it is the last one',
    (_name, { day, last }) => {
      if (last) {
        expect(day.tomorrow).toBeUndefined();
      } else {
        expect(day.tomorrow).toMatch(/^Mañana: \S/);
      }
    },
  );

  it('gives the three-day gratitude plan teasers on its first two days only', () => {
    expect(wholeDays(getSeries('lectura-gratitud')!).map((day) => day.tomorrow !== undefined)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('marks omitted words with an ellipsis character, never with three dots', () => {
    for (const { day } of allDays) expect(day.verse).not.toContain('...');
  });
});

describe('getSeries', () => {
  // The expected series is taken by position, so moving the second reading plan, the second study
  // or the first season breaks these rows even when the lookup still works.
  it.each([
    ['a reading plan', 'lectura-salmos', () => READING_PLANS[1], 7],
    ['a study series', 'estudio-como-orar', () => STUDIES[1], 5],
    ['a season study', 'temporada-adviento', () => SEASON_STUDIES[0], 4],
  ])('finds %s by its id', (_kind, id, expected, length) => {
    const series = getSeries(id);
    expect(series).toBe(expected());
    expect(series?.days).toHaveLength(length);
  });

  // The lookup stops at the first match, so with a repeated id the later series would come back as
  // the earlier one; comparing the object itself exposes that.
  it.each([...READING_PLANS, ...STUDIES, ...SEASON_STUDIES].map((series) => [series.id, series]))(
    'finds %s itself, not an earlier series sharing its id',
    (id, series) => {
      expect(getSeries(id as string)).toBe(series);
    },
  );

  // The devotional ids belong to real plans, but those are not among the lists getSeries searches,
  // so they must come back as undefined just like an unknown id.
  it.each([
    ['the empty text', ''],
    ['no id at all', undefined],
    ['null', null],
    ['a devotional plan id', 'paz-ansiedad'],
    ['another devotional plan id', 'noches-descanso'],
    ['an unknown reading plan id', 'lectura-desconocida'],
    ['a bare prefix', 'temporada-'],
    ['an id with different case', 'LECTURA-SALMOS'],
  ])('given %s finds nothing', (_case, id) => {
    expect(getSeries(id)).toBeUndefined();
  });
});
