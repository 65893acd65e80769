// Bible reading plans: one passage a day. The series screens also follow studies and season
// studies, which share this shape, so the one lookup by id for those screens lives here too.
// A day's position is its identity in saved progress: append days, never reorder them.
import { SEASON_STUDIES } from './seasons';
import { STUDIES } from './studies';
import type { Series } from './types';

/**
 * A day here has only its title and reference; its verse, reflection, prompt and teaser come from
 * the series' file of day texts, matched by position. A day added here therefore needs its texts
 * at the same place in that file: put first in 'lectura-gratitud', it would take the texts of 'No
 * olvides Sus beneficios' and shift the two days after it as well. The tests also hold a plan to
 * three to seven days, an id of unaccented lower-case words beginning with 'lectura-' and shared
 * with no other journey, and references shaped like 'Salmos 23', 'Efesios 4:32' or 'Mateo
 * 6:25-34'.
 */
export const READING_PLANS: Series[] = [
  {
    id: 'lectura-ansiedad',
    kind: 'reading',
    title: 'Cuando la ansiedad aprieta',
    subtitle: 'Cinco pasajes para soltar el peso y volver a respirar en Dios.',
    emoji: '\u{1F327}\u{FE0F}',
    days: [
      {
        title: 'Ora en lugar de preocuparte',
        reference: 'Filipenses 4:6-7',
      },
      {
        title: 'Mira las aves del cielo',
        reference: 'Mateo 6:25-34',
      },
      {
        title: 'Echa tu carga',
        reference: 'Salmos 55:22',
      },
      {
        title: 'Él cuida de ti',
        reference: '1 Pedro 5:7',
      },
      {
        title: 'No temas',
        reference: 'Isaías 41:10',
      },
    ],
  },
  {
    id: 'lectura-salmos',
    kind: 'reading',
    title: 'Salmos para el alma cansada',
    subtitle: 'Siete salmos para descansar cuando ya no te quedan fuerzas.',
    emoji: '\u{1F33F}',
    days: [
      {
        title: 'El Señor es mi pastor',
        reference: 'Salmos 23',
      },
      {
        title: 'Cuando el alma se abate',
        reference: 'Salmos 42',
      },
      {
        title: 'En quietud',
        reference: 'Salmos 46',
      },
      {
        title: 'Solo en Dios reposa',
        reference: 'Salmos 62',
      },
      {
        title: 'Bajo Su sombra',
        reference: 'Salmos 91',
      },
      {
        title: 'Mi socorro viene del Señor',
        reference: 'Salmos 121',
      },
      {
        title: 'Como un niño en calma',
        reference: 'Salmos 131',
      },
    ],
  },
  {
    id: 'lectura-gratitud',
    kind: 'reading',
    title: '3 días de gratitud',
    subtitle: 'Tres días para aprender a ver lo que Dios ya te ha dado.',
    emoji: '\u{2600}\u{FE0F}',
    days: [
      {
        title: 'No olvides Sus beneficios',
        reference: 'Salmos 103:1-5',
      },
      {
        title: 'El que volvió',
        reference: 'Lucas 17:11-19',
      },
      {
        title: 'Dad gracias en todo',
        reference: '1 Tesalonicenses 5:16-18',
      },
    ],
  },
  {
    id: 'lectura-perdon',
    kind: 'reading',
    title: 'Aprender a perdonar',
    subtitle: 'Cinco pasajes para soltar la ofensa y encontrar libertad.',
    emoji: '\u{1F54A}\u{FE0F}',
    days: [
      {
        title: 'Setenta veces siete',
        reference: 'Mateo 18:21-35',
      },
      {
        title: 'Como Dios te perdonó',
        reference: 'Efesios 4:32',
      },
      {
        title: 'Cuando hay quejas',
        reference: 'Colosenses 3:13',
      },
      {
        title: 'Padre, perdónalos',
        reference: 'Lucas 23:34',
      },
      {
        title: 'Dios lo encaminó a bien',
        reference: 'Génesis 50:15-21',
      },
    ],
  },
  {
    id: 'lectura-jesus',
    kind: 'reading',
    title: 'Jesús, en 7 escenas',
    subtitle: 'Siete momentos de los Evangelios para conocer a Jesús de cerca.',
    emoji: '\u{2728}',
    days: [
      {
        title: 'Os ha nacido un Salvador',
        reference: 'Lucas 2:1-20',
      },
      {
        title: 'Mi Hijo amado',
        reference: 'Mateo 3:13-17',
      },
      {
        title: 'Bienaventurados',
        reference: 'Mateo 5',
      },
      {
        title: 'Tu fe te ha hecho salva',
        reference: 'Marcos 5:25-34',
      },
      {
        title: 'Consumado es',
        reference: 'Juan 19:17-30',
      },
      {
        title: 'No está aquí',
        reference: 'Mateo 28:1-10',
      },
      {
        title: 'Camino de Emaús',
        reference: 'Lucas 24:13-35',
      },
    ],
  },
];

// Devotional plans are left out on purpose: they open their own screens, not the reading ones.
export function getSeries(id?: string | null): Series | undefined {
  // Undefined, null and the empty text all end here, so a caller may pass an optional id straight
  // in. The answer is the same undefined that an unknown id gets, and the caller has one case to
  // handle instead of two.
  if (!id) return undefined;
  // The first match wins, in the order reading plans, studies, seasons, so an id used twice would
  // hide the later series. 'temporada-adviento' is compared with all the plans and studies before
  // it matches the first season study. The comparison is exact: 'LECTURA-SALMOS' finds nothing.
  // What comes back is the catalog's own object and not a copy, so changing it would change it for
  // everyone else who looks it up.
  return [...READING_PLANS, ...STUDIES, ...SEASON_STUDIES].find((series) => series.id === id);
}
