import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { getDayOfYear } from 'date-fns/getDayOfYear';

import { meditationsCatalog } from './content';
import type { ContentItem, DailyVerse } from './types';

const REFUGE: DailyVerse = {
  verse: 'Dios es nuestro amparo y fortaleza, nuestro pronto auxilio en las tribulaciones.',
  reference: 'Salmos 46:1',
};

// The day of the year indexes this list, so its order decides which verse each date shows. The
// refuge verse stands twice on purpose: once at the head of the cycle and once near its end.
export const DAILY_VERSES: DailyVerse[] = [
  REFUGE,
  {
    verse: 'No temas, que yo soy contigo; no desmayes, que yo soy tu Dios que te esfuerzo.',
    reference: 'Isaías 41:10',
  },
  { verse: 'Todo lo puedo en Cristo que me fortalece.', reference: 'Filipenses 4:13' },
  { verse: 'Este es el día que hizo Jehová: nos gozaremos y alegraremos en él.', reference: 'Salmos 118:24' },
  { verse: 'Fíate de Jehová de todo tu corazón, y no estribes en tu prudencia.', reference: 'Proverbios 3:5' },
  {
    verse: 'No temas ni desmayes, porque Jehová tu Dios será contigo en donde quiera que fueres.',
    reference: 'Josué 1:9',
  },
  { verse: 'Gustad, y ved que es bueno Jehová: dichoso el hombre que confiará en él.', reference: 'Salmos 34:8' },
  {
    verse: 'Y sabemos que a los que a Dios aman, todas las cosas les ayudan a bien.',
    reference: 'Romanos 8:28',
  },
  { verse: 'Encomienda a Jehová tu camino, y espera en él; y él hará.', reference: 'Salmos 37:5' },
  { verse: 'Nosotros le amamos a él, porque él nos amó primero.', reference: '1 Juan 4:19' },
  { verse: 'Mi socorro viene de Jehová, que hizo los cielos y la tierra.', reference: 'Salmos 121:2' },
  { verse: 'No temas, porque yo te redimí; te puse nombre, mío eres tú.', reference: 'Isaías 43:1' },
  {
    verse: 'Echa sobre Jehová tu carga, y él te sustentará; no dejará para siempre caído al justo.',
    reference: 'Salmos 55:22',
  },
  { verse: 'Jehová es mi luz y mi salvación: ¿de quién temeré?', reference: 'Salmos 27:1' },
  { verse: 'Bástate mi gracia; porque mi potencia en la flaqueza se perfecciona.', reference: '2 Corintios 12:9' },
  { verse: 'Por la tarde durará el lloro, y a la mañana vendrá la alegría.', reference: 'Salmos 30:5' },
  {
    verse: 'He aquí, yo estoy con vosotros todos los días, hasta el fin del mundo.',
    reference: 'Mateo 28:20',
  },
  {
    verse: 'El que habita al abrigo del Altísimo, morará bajo la sombra del Omnipotente.',
    reference: 'Salmos 91:1',
  },
  { verse: 'Yo soy la luz del mundo: el que me sigue, no andará en tinieblas.', reference: 'Juan 8:12' },
  REFUGE,
  {
    verse: 'Cercano está Jehová a todos los que le invocan, a todos los que le invocan de veras.',
    reference: 'Salmos 145:18',
  },
  { verse: 'En amor no hay temor; mas el perfecto amor echa fuera el temor.', reference: '1 Juan 4:18' },
];

// The verse follows the day of the year in the device's calendar, from midnight to midnight
// whatever the clock change in between, so every device shows the same verse on the same date.
export function dailyVerse(now: Date = new Date()): DailyVerse {
  const index = getDayOfYear(now) % DAILY_VERSES.length;
  // An unreadable clock yields no number; the head of the cycle keeps the home screen whole.
  return Number.isInteger(index) ? DAILY_VERSES[index] : DAILY_VERSES[0];
}

// The day the featured items' round starts from, at the head of the catalog.
const FIRST_FEATURED_DAY = new Date(2026, 0, 1);

/**
 * The day's featured item: the catalog's items one after another, a calendar day each in the
 * device's calendar, so it stays from midnight to midnight, changes with the date whatever the
 * clock change in between, and is the same for everyone on the same date. Night items are left
 * out: the home screen shows it as the day's devotional, in the morning as much as at night.
 */
export function featuredToday(now: Date = new Date()): ContentItem {
  const day = differenceInCalendarDays(now, FIRST_FEATURED_DAY);
  const count = meditationsCatalog.length;
  // An unreadable clock yields no number; the head of the catalog keeps the home screen whole.
  return Number.isInteger(day) ? meditationsCatalog[((day % count) + count) % count] : meditationsCatalog[0];
}
