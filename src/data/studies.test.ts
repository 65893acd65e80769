import { STUDY_SERIES } from './studies';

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
