/*
 * Checks the rules that hold across the catalog and the functions that select from it. Expected
 * lists are mostly worked out from allContent itself, so a new valid item changes both sides of a
 * comparison together. The home labels, the number of items in the fixed selections and the
 * closing texts are spelled out instead, so changing those means changing the expectations here
 * too.
 */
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

// The rules every catalog item keeps; what the items are is the catalog's own business, so adding
// a valid item breaks none of these. Texts, citations, pictures and sounds: library.test.ts and
// quotations.test.ts.

const ids = (items: { id: string }[]) => items.map((item) => item.id);

// Each label stands for one type: the card says what the item is.
const TYPE_OF_LABEL: Record<string, ContentType> = {
  Meditación: 'meditation',
  Gratitud: 'meditation',
  Respiración: 'meditation',
  Devocional: 'devotional',
  'Oración guiada': 'prayer',
  'Lectura bíblica': 'reading',
  'Meditación nocturna': 'night',
};

/**
 * The catalog's own constant is not exported, so the rhythm is written again here; a change of
 * pace has to be made in both places.
 */
const CALM_BREATH = { inhale: 4, exhale: 6 };

describe('every catalog item', () => {
  it('has an id of its own, lower-case words without accents joined by hyphens', () => {
    expect(new Set(ids(allContent)).size).toBe(allContent.length);
    // 'descansa-paz' fits; a digit, a capital, an accented letter, a doubled hyphen or one at
    // either end does not.
    allContent.forEach((item) => expect(item.id).toMatch(/^[a-z]+(-[a-z]+)*$/));
  });

  it.each(allContent.map((item) => [item.id, item] as const))('%s keeps the rules of an item', (_id, item) => {
    // A label missing from the table gives undefined, which equals no type, so a new label needs
    // an entry there first.
    expect(TYPE_OF_LABEL[item.category]).toBe(item.type);
    expect(Number.isInteger(item.durationMinutes)).toBe(true);
    expect(item.durationMinutes).toBeGreaterThanOrEqual(3);
    expect(item.durationMinutes).toBeLessThanOrEqual(15);
    // An item without a body fails here too, since undefined is not a number the matcher can
    // compare.
    expect(item.body?.length).toBeGreaterThanOrEqual(3);
    expect(item.body?.length).toBeLessThanOrEqual(4);
    // A breathing exercise paces the calm breath; night items end in sleep, not in an exercise.
    if (item.breathing) {
      expect(item.breathing).toEqual(CALM_BREATH);
      expect(item.type).not.toBe('night');
    }
    // Identity, not equality: the lookup must return the catalog's own object. With a repeated id,
    // the later item would fail, because the search stops at the first.
    expect(getById(item.id)).toBe(item);
  });
});

describe('getById', () => {
  it.each(['', 'no-existe', 'Descansa-Paz', 'DESCANSA-PAZ', 'descansa paz', 'señor-pastor', ' descansa-paz'])(
    'finds nothing for %p',
    (id) => {
      expect(getById(id)).toBeUndefined();
    },
  );
});

describe('lists by type', () => {
  it.each(['meditation', 'devotional', 'prayer', 'reading', 'night'] as ContentType[])(
    'byType %s holds every item of that type, in catalog order',
    (type) => {
      expect(byType(type)).toEqual(allContent.filter((item) => item.type === type));
    },
  );

  it('splits the catalog between the night tab and the meditations library, in catalog order', () => {
    expect(nightContent.every((item) => item.type === 'night')).toBe(true);
    expect(meditationsCatalog.some((item) => item.type === 'night')).toBe(false);
    // Keeping the items found in either list and getting the whole catalog back shows that none is
    // left out; the sum of lengths below shows that none is in both.
    expect(ids(allContent.filter((item) => nightContent.includes(item) || meditationsCatalog.includes(item)))).toEqual(
      ids(allContent),
    );
    expect(nightContent.length + meditationsCatalog.length).toBe(allContent.length);
  });

  it('hands out the shared entries themselves', () => {
    // Array includes compares objects by identity, so a list of copies would fail even with equal
    // contents.
    expect(nightContent.every((item) => allContent.includes(item))).toBe(true);
    expect(meditationsCatalog.every((item) => allContent.includes(item))).toBe(true);
  });
});

describe('home filters', () => {
  it('offers the six labels in order', () => {
    expect(HOME_CATEGORIES).toEqual(['Todo', 'Devocional', 'Meditación', 'Oración', 'Lectura', 'Gratitud']);
  });

  it.each([
    ['Devocional', (type: ContentType) => type === 'devotional'],
    ['Meditación', (type: ContentType) => type === 'meditation'],
    ['Oración', (type: ContentType) => type === 'prayer'],
    ['Lectura', (type: ContentType) => type === 'reading'],
  ])('%s selects items by type, not by their label, in catalog order', (label, ofType) => {
    expect(filterByCategory(label)).toEqual(allContent.filter((item) => ofType(item.type)));
  });

  it('selects gratitude by theme', () => {
    expect(filterByCategory('Gratitud')).toEqual(allContent.filter((item) => item.theme === 'gratitud'));
  });

  it('"Todo" shows a selection of five different catalog items, none of them a night item', () => {
    const selection = filterByCategory('Todo');
    expect(selection).toHaveLength(5);
    expect(new Set(selection).size).toBe(5);
    selection.forEach((item) => {
      expect(allContent).toContain(item);
      expect(item.type).not.toBe('night');
    });
  });

  // 'Oración guiada' and 'Respiración' are labels of cards, not of filters, and the others miss by
  // a capital or an accent: matching is exact.
  it.each(['Oración guiada', '', 'Respiración', 'gratitud', 'Meditacion'])('an unknown label %p shows the selection of "Todo"', (label) => {
    expect(filterByCategory(label)).toEqual(filterByCategory('Todo'));
  });

  it.each(['Todo', 'Devocional', 'Gratitud'])('returns a fresh list for %s each time', (label) => {
    const first = filterByCategory(label);
    // Emptying the first list would empty the second as well if both calls returned one shared
    // array.
    first.splice(0, first.length);
    expect(filterByCategory(label).length).toBeGreaterThan(0);
  });

  it('shows three different collections, each a catalog item', () => {
    expect(collections).toHaveLength(3);
    expect(new Set(collections).size).toBe(3);
    collections.forEach((item) => expect(allContent).toContain(item));
  });
});

describe('closing texts', () => {
  const FALLBACK_PROMPT = '¿Qué te llevas de este momento con Dios?';
  const GENERAL_ACTION = 'Lleva contigo una frase de hoy y vuelve a ella cuando lo necesites.';

  // The empty prompt tells a default for undefined apart from a default for every falsy value.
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

  it.each(allContent.map((item) => [item.id, item] as const))('%s closes with a question and an action', (_id, item) => {
    expect(defaultClosingPrompt(item)).toMatch(/^¿.+\?$/);
    // An item with neither an action nor a reference compares with '', which every string
    // contains, so it passes on this line.
    expect(defaultMicroAction(item)).toContain(item.microAction ?? item.reference ?? '');
  });
});
