import {
  HOME_CATEGORIES,
  allContent,
  byType,
  collections,
  defaultClosingPrompt,
  defaultMicroAction,
  filterByCategory,
  getById,
  meditationsCatalog,
  nightContent,
} from './content';
import type { ContentType } from './types';

const ids = (items: { id: string }[]) => items.map((item) => item.id);
const idsAt = (positions: number[]) => positions.map((position) => allContent[position].id);

// [position, id, type, category, title, theme, minutes, imageKey, ambientSoundId, breathing, paragraphs]
const CATALOG: [number, string, ContentType, string, string, string, number, string, string, boolean, number][] = [
  [0, 'descansa-paz', 'meditation', 'Meditación', 'Descansa en Su Paz', 'paz', 8, 'lakeSunrise', 'river-stream', true, 4],
  [1, 'senor-pastor', 'devotional', 'Devocional', 'El Señor es mi pastor', 'fe', 6, 'sheepMeadow', 'forest-wind', false, 3],
  [2, 'camina-proposito', 'devotional', 'Devocional', 'Camina con propósito', 'fortaleza', 5, 'forestPath', 'forest-wind', false, 3],
  [3, 'cuenta-bendiciones', 'meditation', 'Gratitud', 'Cuenta tus bendiciones', 'gratitud', 7, 'sunriseMountains', 'river-stream', false, 3],
  [4, 'silencio-dios', 'meditation', 'Meditación', 'Silencio con Dios', 'silencio', 10, 'mistyMountains', 'forest-wind', true, 3],
  [5, 'suelta-ansiedad', 'prayer', 'Oración guiada', 'Suelta tu ansiedad', 'descanso', 9, 'beachSunset', 'rain-soft', false, 3],
  [6, 'respira-confia', 'meditation', 'Respiración', 'Respira y confía', 'fe', 5, 'meadowSunset', 'ocean-waves', true, 4],
  [7, 'paz-para-noche', 'night', 'Meditación nocturna', 'Paz para esta noche', 'paz', 12, 'starrySky', 'night-crickets', false, 3],
  [8, 'descansa-alas', 'night', 'Meditación nocturna', 'Descansa bajo Sus alas', 'descanso', 10, 'cloudySunset', 'fireplace-soft', false, 3],
  [9, 'aguas-vivas', 'reading', 'Lectura bíblica', 'Aguas vivas', 'esperanza', 6, 'mountainLake', 'river-stream', false, 3],
  [10, 'luz-en-tinieblas', 'devotional', 'Devocional', 'Luz en las tinieblas', 'esperanza', 6, 'mistyMountains', 'forest-wind', false, 3],
  [11, 'fuerzas-nuevas', 'devotional', 'Devocional', 'Fuerzas nuevas', 'fortaleza', 6, 'sunriseMountains', 'forest-wind', false, 3],
  [12, 'renueva-tu-mente', 'devotional', 'Devocional', 'Renueva tu mente', 'esperanza', 7, 'forestPath', 'river-stream', false, 3],
  [13, 'pan-de-cada-dia', 'reading', 'Lectura bíblica', 'El pan de cada día', 'fe', 6, 'meadowSunset', 'river-stream', false, 3],
  [14, 'el-buen-pastor', 'reading', 'Lectura bíblica', 'El buen pastor', 'amor', 7, 'sheepMeadow', 'forest-wind', false, 3],
  [15, 'lampara-palabra', 'reading', 'Lectura bíblica', 'Lámpara a mi camino', 'fe', 5, 'forestPath', 'river-stream', false, 3],
  [16, 'oracion-manana', 'prayer', 'Oración guiada', 'Oración de la mañana', 'oracion', 5, 'lakeSunrise', 'forest-wind', true, 3],
  [17, 'paz-que-sobrepasa', 'prayer', 'Oración guiada', 'La paz que sobrepasa', 'paz', 8, 'beachSunset', 'ocean-waves', true, 3],
  [18, 'gracias-en-todo', 'meditation', 'Gratitud', 'Dad gracias en todo', 'gratitud', 6, 'meadowSunset', 'river-stream', false, 3],
  [19, 'corazon-agradecido', 'meditation', 'Gratitud', 'Un corazón agradecido', 'gratitud', 7, 'lakeSunrise', 'ocean-waves', false, 3],
];

describe('the catalog', () => {
  it('holds exactly the twenty items of the table, in order', () => {
    expect(ids(allContent)).toEqual(CATALOG.map((row) => row[1]));
  });

  it.each(CATALOG)(
    'position %i is %s with its type, label, title, theme, length, picture, sound, breathing and paragraphs',
    (position, id, type, category, title, theme, durationMinutes, imageKey, ambientSoundId, breathes, paragraphs) => {
      const item = allContent[position];
      expect(item).toMatchObject({ id, type, category, title, theme, durationMinutes, imageKey, ambientSoundId });
      expect(item.breathing).toEqual(breathes ? { inhale: 4, exhale: 6 } : undefined);
      expect(item.body).toHaveLength(paragraphs);
      expect(item.closingPrompt).toBeUndefined();
      expect(item.microAction).toBeUndefined();
    },
  );

  it('gives its fields in the catalog order', () => {
    const order = ['id', 'type', 'category', 'title', 'description', 'durationMinutes', 'imageKey', 'theme', 'verse', 'reference', 'body', 'breathing', 'ambientSoundId'];
    allContent.forEach((item) => {
      expect(Object.keys(item)).toEqual(order.filter((field) => field in item));
    });
  });

  it.each([
    ['Meditación', 'meditation', 2],
    ['Gratitud', 'meditation', 3],
    ['Respiración', 'meditation', 1],
    ['Devocional', 'devotional', 5],
    ['Oración guiada', 'prayer', 3],
    ['Lectura bíblica', 'reading', 4],
    ['Meditación nocturna', 'night', 2],
  ])('labels %s only items of type %s, %i of them', (category, type, count) => {
    const labelled = allContent.filter((item) => item.category === category);
    expect(labelled).toHaveLength(count);
    labelled.forEach((item) => expect(item.type).toBe(type));
  });

  it.each([
    ['paz', 3],
    ['fe', 4],
    ['fortaleza', 2],
    ['gratitud', 3],
    ['silencio', 1],
    ['descanso', 2],
    ['esperanza', 3],
    ['amor', 1],
    ['oracion', 1],
  ])('theme %s tags %i items', (theme, count) => {
    expect(allContent.filter((item) => item.theme === theme)).toHaveLength(count);
  });

  it('has unique ids of lower-case words without accents joined by hyphens', () => {
    expect(new Set(ids(allContent)).size).toBe(allContent.length);
    allContent.forEach((item) => expect(item.id).toMatch(/^[a-z]+(-[a-z]+)*$/));
  });
});

describe('getById', () => {
  it.each([
    ['descansa-paz', 0],
    ['silencio-dios', 4],
    ['corazon-agradecido', 19],
  ])('finds %s at position %i', (id, position) => {
    expect(getById(id)).toBe(allContent[position]);
  });

  it.each(['', 'no-existe', 'Descansa-Paz', 'DESCANSA-PAZ', 'descansa paz', 'señor-pastor', ' descansa-paz'])(
    'finds nothing for %p',
    (id) => {
      expect(getById(id)).toBeUndefined();
    },
  );
});

describe('lists by type', () => {
  it.each([
    ['meditation', [0, 3, 4, 6, 18, 19]],
    ['devotional', [1, 2, 10, 11, 12]],
    ['prayer', [5, 16, 17]],
    ['reading', [9, 13, 14, 15]],
    ['night', [7, 8]],
  ] as [ContentType, number[]][])('byType %s keeps catalog order', (type, positions) => {
    expect(ids(byType(type))).toEqual(idsAt(positions));
  });

  it('offers exactly the two night items on the night tab', () => {
    expect(ids(nightContent)).toEqual(['paz-para-noche', 'descansa-alas']);
  });

  it('offers the eighteen other items in the meditations library, never a night item', () => {
    expect(ids(meditationsCatalog)).toEqual(idsAt([0, 1, 2, 3, 4, 5, 6, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19]));
  });

  it('hands out the shared entries themselves', () => {
    expect(byType('night')[0]).toBe(allContent[7]);
    expect(meditationsCatalog[0]).toBe(allContent[0]);
  });
});

describe('home filters', () => {
  it('offers the six labels in order', () => {
    expect(HOME_CATEGORIES).toEqual(['Todo', 'Devocional', 'Meditación', 'Oración', 'Lectura', 'Gratitud']);
  });

  it.each([
    ['Devocional', [1, 2, 10, 11, 12]],
    ['Meditación', [0, 3, 4, 6, 18, 19]],
    ['Oración', [5, 16, 17]],
    ['Lectura', [9, 13, 14, 15]],
    ['Gratitud', [3, 18, 19]],
    ['Todo', [0, 6, 3, 1, 5]],
    ['Oración guiada', [0, 6, 3, 1, 5]],
    ['', [0, 6, 3, 1, 5]],
    ['Respiración', [0, 6, 3, 1, 5]],
    ['gratitud', [0, 6, 3, 1, 5]],
    ['Meditacion', [0, 6, 3, 1, 5]],
  ])('filterByCategory(%p) yields positions %j', (label, positions) => {
    expect(ids(filterByCategory(label))).toEqual(idsAt(positions));
  });

  it('selects meditations by type, not by their label', () => {
    const titles = filterByCategory('Meditación').map((item) => item.title);
    expect(titles).toEqual(expect.arrayContaining(['Cuenta tus bendiciones', 'Respira y confía']));
  });

  it('selects gratitude by theme, which only meditations carry', () => {
    filterByCategory('Gratitud').forEach((item) => expect(item.type).toBe('meditation'));
  });

  it.each(['Todo', 'Devocional', 'Gratitud'])('returns a fresh list for %s each time', (label) => {
    const first = filterByCategory(label);
    first.splice(0, first.length);
    expect(filterByCategory(label).length).toBeGreaterThan(0);
  });

  it('shows the three collections in their fixed order', () => {
    expect(ids(collections)).toEqual(['camina-proposito', 'aguas-vivas', 'silencio-dios']);
  });
});

describe('closing texts', () => {
  const FALLBACK_PROMPT = '¿Qué te llevas de este momento con Dios?';
  const GENERAL_ACTION = 'Lleva contigo una frase de hoy y vuelve a ella cuando lo necesites.';

  it.each([
    ['no prompt', {}, FALLBACK_PROMPT],
    ['its own prompt', { closingPrompt: '¿Qué has oído hoy?' }, '¿Qué has oído hoy?'],
    ['an empty prompt, which counts as given', { closingPrompt: '' }, ''],
  ])('an item with %s closes with the right question', (_case, item, expected) => {
    expect(defaultClosingPrompt(item)).toBe(expected);
  });

  it.each([
    ['its own action', { microAction: 'Llama a alguien hoy.', reference: 'Juan 3:16' }, 'Llama a alguien hoy.'],
    ['an empty action, which counts as given', { microAction: '', reference: 'Juan 3:16' }, ''],
    [
      'a reference',
      { reference: 'Juan 3:16' },
      'Lleva Juan 3:16 contigo hoy: vuelve a esa palabra cuando lo necesites.',
    ],
    ['an empty reference', { reference: '' }, GENERAL_ACTION],
    ['a blank reference', { reference: '   ' }, GENERAL_ACTION],
    ['no reference', {}, GENERAL_ACTION],
  ])('an item with %s gets the matching action for the day', (_case, item, expected) => {
    expect(defaultMicroAction(item)).toBe(expected);
  });

  it.each(CATALOG.map((row) => [row[1], allContent[row[0]]] as const))(
    '%s closes with the fall-back question and an action naming its verse',
    (_id, item) => {
      expect(defaultClosingPrompt(item)).toBe(FALLBACK_PROMPT);
      expect(defaultMicroAction(item)).toBe(
        `Lleva ${item.reference} contigo hoy: vuelve a esa palabra cuando lo necesites.`,
      );
    },
  );
});
