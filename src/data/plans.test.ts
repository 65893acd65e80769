/*
 * Checks the shape of each plan, lookup by id, and the step from a plan's day to its content item.
 * Several cases rely on the order of PLANS and on the titles in the content catalog, so reordering
 * plans or renaming items shows up here.
 */
import { PLANS, getPlanById, planDayContent } from './plans';
import type { DevotionalPlan } from './types';

describe('devotional plans', () => {
  it.each(PLANS.map((plan) => [plan.id, plan] as const))('%s has a title, three to seven days, and notes on all of them or none', (_id, plan) => {
    expect(plan.title.trim()).not.toBe('');
    expect(plan.days.length).toBeGreaterThanOrEqual(3);
    expect(plan.days.length).toBeLessThanOrEqual(7);
    // Seven days with notes collapse to {true} and none to {false}; a mixture leaves both values
    // and a size of 2.
    expect(new Set(plan.days.map((day) => day.note !== undefined)).size).toBe(1);
  });
});

describe('getPlanById', () => {
  it.each(PLANS.map((plan) => [plan.id, plan] as const))('finds %s', (id, plan) => {
    expect(getPlanById(id)).toBe(plan);
  });

  it.each([[''], [undefined], [null], ['lectura-ansiedad'], ['estudio-como-orar'], ['Paz-Ansiedad'], ['paz']])(
    'finds nothing for %p',
    (id) => {
      expect(getPlanById(id)).toBeUndefined();
    },
  );
});

describe('planDayContent', () => {
  const calm = PLANS[0];
  // The spread makes a separate plan, so PLANS keeps its own days.
  const broken: DevotionalPlan = { ...calm, id: 'prueba', days: [{ contentId: 'no-existe' }] };

  // Positions count from zero: 6 opens the seventh day.
  it.each([
    ['paz-ansiedad', 0, 'Descansa en Su Paz', calm],
    ['paz-ansiedad', 2, 'Respira y confía', calm],
    ['paz-ansiedad', 6, 'Paz para esta noche', calm],
    ['noches-descanso', 1, 'Descansa bajo Sus alas', PLANS[1]],
    ['gratitud-proposito', 4, 'Descansa en Su Paz', PLANS[2]],
  ])('%s at position %i opens "%s"', (_id, position, title, plan) => {
    expect(planDayContent(plan, position)?.title).toBe(title);
  });

  it.each([
    ['past the last day', 7, calm],
    ['a negative position', -1, calm],
    ['a fractional position', 1.5, calm],
    ['no number', Number.NaN, calm],
    ['a day naming no item', 0, broken],
  ])('finds nothing for %s', (_case, position, plan) => {
    expect(planDayContent(plan, position)).toBeUndefined();
  });
});
