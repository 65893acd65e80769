import { STUDY_SERIES, getStudy } from './studies';

describe('study series catalog', () => {
  it.each([
    [0, 'estudio-quien-es-jesus', '¿Quién es Jesús?', '\u{271D}\u{FE0F}', 5],
    [1, 'estudio-como-orar', 'Aprende a orar', '\u{1F64F}', 5],
    [2, 'estudio-primeros-pasos', 'Primeros pasos en la fe', '\u{1F331}', 5],
  ])('position %i is %s with its title, emoji and day count', (position, id, title, emoji, days) => {
    const series = STUDY_SERIES[position];
    expect(series).toMatchObject({ id, title, emoji });
    expect(series.days).toHaveLength(days);
  });

  it('holds exactly the three series', () => {
    expect(STUDY_SERIES).toHaveLength(3);
  });
});

describe('getStudy', () => {
  it.each([
    ['estudio-quien-es-jesus', 'estudio-quien-es-jesus'],
    ['estudio-como-orar', 'estudio-como-orar'],
    ['estudio-primeros-pasos', 'estudio-primeros-pasos'],
  ])('finds %s', (id, expected) => {
    expect(getStudy(id)?.id).toBe(expected);
  });

  it.each([
    ['the empty text', ''],
    ['no id at all', undefined],
    ['a null id', null],
    ['a reading plan id', 'lectura-ansiedad'],
    ['a season study id', 'temporada-adviento'],
    ['a devotional plan id', 'paz-ansiedad'],
    ['an id in other letter case', 'ESTUDIO-COMO-ORAR'],
    ['an id with surrounding spaces', ' estudio-como-orar '],
    ['a prefix of an id', 'estudio-como'],
  ])('yields nothing for %s', (_label, id) => {
    expect(getStudy(id)).toBeUndefined();
  });
});
