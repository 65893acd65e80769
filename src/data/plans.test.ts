import { PLANS, getPlanById, planDayContent } from './plans';
import type { DevotionalPlan } from './types';

// [position, id, title, theme, imageKey, content ids of the days, days carry notes]
const TABLE: [number, string, string, string, string, string[], boolean][] = [
  [
    0,
    'paz-ansiedad',
    '7 días de calma',
    'paz',
    'lakeSunrise',
    ['descansa-paz', 'suelta-ansiedad', 'respira-confia', 'silencio-dios', 'senor-pastor', 'cuenta-bendiciones', 'paz-para-noche'],
    true,
  ],
  [
    1,
    'noches-descanso',
    '5 noches de descanso',
    'descanso',
    'starrySky',
    ['paz-para-noche', 'descansa-alas', 'silencio-dios', 'suelta-ansiedad', 'respira-confia'],
    false,
  ],
  [
    2,
    'gratitud-proposito',
    '5 días de gratitud y propósito',
    'gratitud',
    'sunriseMountains',
    ['cuenta-bendiciones', 'camina-proposito', 'senor-pastor', 'aguas-vivas', 'descansa-paz'],
    false,
  ],
];

describe('devotional plans', () => {
  it('are exactly the three of the table, in order', () => {
    expect(PLANS.map((plan) => plan.id)).toEqual(TABLE.map((row) => row[1]));
  });

  it.each(TABLE)('position %i is %s, "%s"', (position, id, title, theme, imageKey, days, notes) => {
    const plan = PLANS[position];
    expect(plan).toMatchObject({ id, title, theme, imageKey });
    expect(plan.days.map((day) => day.contentId)).toEqual(days);
    plan.days.forEach((day) => expect(day.note !== undefined).toBe(notes));
  });
});

describe('getPlanById', () => {
  it.each(TABLE.map((row) => [row[1], row[0]] as const))('finds %s', (id, position) => {
    expect(getPlanById(id)).toBe(PLANS[position]);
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
  const broken: DevotionalPlan = { ...calm, id: 'prueba', days: [{ contentId: 'no-existe' }] };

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
