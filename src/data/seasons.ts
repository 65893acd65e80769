/*
 * Holds the seasons with their date windows and studies, and tells which season a day falls in.
 * currentSeason writes the local month and day as MM-DD and returns the first season whose window
 * contains that text, or undefined in the gaps, such as the summer between 05-24 and 11-30.
 * SEASON_STUDIES is drawn from the same entries, so a season added to SEASONS brings its study
 * into the lookup by id as well.
 */
import type { Season, Series } from './types';

/**
 * Each emoji is named once because a season and its study must show the same one.
 */
const ADVIENTO = '\u{1F56F}\u{FE0F}';
const CUARESMA = '\u{1F33F}';
const PASCUA = '\u{1F305}';

// The windows are the same calendar dates every year and none crosses the new year, so a plain
// MM-DD text comparison is enough to place a day.
export const SEASONS: Season[] = [
  {
    id: 'adviento',
    name: 'Adviento',
    emoji: ADVIENTO,
    tagline: 'Prepara el corazón para la llegada de Jesús',
    start: '11-30',
    end: '12-24',
    study: {
      id: 'temporada-adviento',
      kind: 'season',
      title: 'Esperando a Jesús',
      subtitle: 'Cuatro días para aguardar con esperanza',
      emoji: ADVIENTO,
      days: [
        {
          title: 'Un niño nos es dado',
          reference: 'Isaías 9:6',
        },
        {
          title: 'El sí de María',
          reference: 'Lucas 1:38',
        },
        {
          title: 'Dios con nosotros',
          reference: 'Mateo 1:23',
        },
        {
          title: 'Una gran alegría',
          reference: 'Lucas 2:10-11',
        },
      ],
    },
  },
  {
    id: 'cuaresma',
    name: 'Cuaresma',
    emoji: CUARESMA,
    tagline: 'Un tiempo para volver al corazón de Dios',
    start: '02-14',
    end: '04-06',
    study: {
      id: 'temporada-cuaresma',
      kind: 'season',
      title: 'Camino a la cruz',
      subtitle: 'Cinco días hacia el amor que se entrega',
      emoji: CUARESMA,
      days: [
        {
          title: 'Vuelve a Dios',
          reference: 'Joel 2:13',
        },
        {
          title: 'En el desierto',
          reference: 'Mateo 4:4',
        },
        {
          title: 'Un corazón limpio',
          reference: 'Salmos 51:10',
        },
        {
          title: 'No mi voluntad',
          reference: 'Lucas 22:42',
        },
        {
          title: 'Por Sus heridas',
          reference: 'Isaías 53:5',
        },
      ],
    },
  },
  {
    id: 'pascua',
    name: 'Pascua',
    emoji: PASCUA,
    tagline: 'Cristo vive, y Su vida nueva es para ti',
    start: '04-07',
    end: '05-24',
    study: {
      id: 'temporada-pascua',
      kind: 'season',
      title: 'Vive resucitado',
      subtitle: 'Tres días con la alegría de la resurrección',
      emoji: PASCUA,
      days: [
        {
          title: 'No está aquí',
          reference: 'Mateo 28:6',
        },
        {
          title: 'Paz a vosotros',
          reference: 'Juan 20:21',
        },
        {
          title: 'Camina en vida nueva',
          reference: 'Romanos 6:4',
        },
      ],
    },
  },
];

/**
 * These are the very study objects of SEASONS, in the same order, not copies.
 */
export const SEASON_STUDIES: Series[] = SEASONS.map((season) => season.study);

/**
 * The leading zero is what makes text order agree with the calendar: '04-07' sorts before '11-30',
 * while '4-07' would sort after it.
 */
function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

// Local calendar on purpose: the season follows the day the user is living, not UTC.
export function currentSeason(date: Date = new Date()): Season | undefined {
  // getMonth counts from zero, so 7 April gives 3 + 1 and becomes '04-07'.
  const monthDay = `${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  // Both ends belong to the window: '04-06' is still Cuaresma and '04-07' is already Pascua. No
  // two windows overlap, so the order of SEASONS does not affect the answer.
  return SEASONS.find((season) => season.start <= monthDay && monthDay <= season.end);
}
