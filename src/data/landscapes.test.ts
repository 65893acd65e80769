import { IMAGE_SERVICE_URL } from '../settings';
import { allContent } from './content';
import { allLandscapes, getLandscape, landscapes } from './landscapes';
import { PLANS } from './plans';

// [key, caption, mood, catalog items that show it, plans that show it]
const LANDSCAPES: [string, string, string, number, string[]][] = [
  ['sunriseMountains', 'Amanecer en las montañas', 'amanecer', 2, ['gratitud-proposito']],
  ['lakeSunrise', 'Lago al amanecer', 'amanecer', 3, ['paz-ansiedad']],
  ['beachSunset', 'Playa al atardecer', 'atardecer', 2, []],
  ['sheepMeadow', 'Ovejas en el campo', 'naturaleza', 2, []],
  ['forestPath', 'Camino entre árboles', 'naturaleza', 3, []],
  ['mistyMountains', 'Montañas con neblina', 'amanecer', 2, []],
  ['meadowSunset', 'Sendero al atardecer', 'atardecer', 3, []],
  ['cloudySunset', 'Nubes al atardecer', 'atardecer', 1, []],
  ['starrySky', 'Cielo estrellado', 'noche', 1, ['noches-descanso']],
  ['mountainLake', 'Lago en las montañas', 'agua', 1, []],
];

describe('landscapes', () => {
  it('lists the ten pictures in declaration order, in the list and in the table', () => {
    const keys = LANDSCAPES.map((row) => row[0]);
    expect(allLandscapes.map((entry) => entry.key)).toEqual(keys);
    expect(Object.keys(landscapes)).toEqual(keys);
  });

  it.each(LANDSCAPES)(
    '%s is "%s" (%s), shown by %i catalog items and the plans %j',
    (key, caption, mood, itemCount, planIds) => {
      const entry = landscapes[key];
      expect(entry).toEqual({
        key,
        url: `${IMAGE_SERVICE_URL}/landscapes/${key}.jpg?w=1600&auto=format&fit=crop&q=80`,
        caption,
        mood,
      });
      expect(allLandscapes).toContain(entry);
      expect(allContent.filter((item) => item.imageKey === key)).toHaveLength(itemCount);
      expect(PLANS.filter((plan) => plan.imageKey === key).map((plan) => plan.id)).toEqual(planIds);
    },
  );
});

describe('getLandscape', () => {
  it('finds the night sky by its key', () => {
    expect(getLandscape('starrySky')).toMatchObject({ key: 'starrySky', caption: 'Cielo estrellado', mood: 'noche' });
  });

  it.each(['StarrySky', 'starrysky', '', 'descansa-paz', 'noche', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'finds nothing for %p',
    (key) => {
      expect(getLandscape(key)).toBeUndefined();
    },
  );
});
