/*
 * Holds the moods a user can pick and maps each to an invitation and a content item. A mood id is
 * looked up in a private table, and the content id found there is then resolved through the
 * content catalog. An unknown mood comes out as undefined at either step.
 */
import { getById } from './content';
import type { ContentItem, Mood, MoodRecommendation } from './types';

export const MOODS: Mood[] = [
  { id: 'paz', emoji: '\u{1F54A}\u{FE0F}', label: 'En paz' },
  { id: 'ansioso', emoji: '\u{1F327}\u{FE0F}', label: 'Ansioso' },
  { id: 'cansado', emoji: '\u{1F319}', label: 'Cansado' },
  { id: 'gratitud', emoji: '\u{1F64F}', label: 'Agradecido' },
  { id: 'esperanzado', emoji: '\u{2728}', label: 'Esperanzado' },
  { id: 'gozo', emoji: '\u{2600}\u{FE0F}', label: 'Con gozo' },
];

type Recommendation = Omit<MoodRecommendation, 'mood'>;

/**
 * Keyed by the ids in MOODS. The string key type means the compiler does not demand an entry for a
 * newly added mood.
 */
const RECOMMENDATIONS: Record<string, Recommendation> = {
  ansioso: {
    intro: 'Respira hondo: puedes dejar en manos de Dios lo que te inquieta.',
    contentId: 'suelta-ansiedad',
    calm: true,
  },
  cansado: {
    intro: 'Date permiso para descansar bajo el cuidado de Dios.',
    contentId: 'descansa-alas',
  },
  paz: {
    intro: 'Aprovecha esta calma para quedarte un rato en silencio con Dios.',
    contentId: 'silencio-dios',
  },
  gratitud: {
    intro: 'Haz memoria de lo bueno y dale gracias a Dios por cada regalo.',
    contentId: 'cuenta-bendiciones',
  },
  esperanzado: {
    intro: 'Deja que esa esperanza crezca en ti como un río de agua viva.',
    contentId: 'aguas-vivas',
  },
  gozo: {
    intro: 'Lleva tu alegría de hoy a cada paso que des con propósito.',
    contentId: 'camina-proposito',
  },
};

// Screens only pass ids of MOODS; any other text finds nothing rather than a half-filled record.
export function recommendForMood(mood: string): MoodRecommendation | undefined {
  // A plain index with 'constructor' would reach an inherited function and pass a truthiness test.
  if (!Object.prototype.hasOwnProperty.call(RECOMMENDATIONS, mood)) return undefined;
  // Builds a new object per call, so the caller can add to it without altering the table.
  return { mood, ...RECOMMENDATIONS[mood] };
}

export function recommendedContent(mood: string): ContentItem | undefined {
  const recommendation = recommendForMood(mood);
  return recommendation && getById(recommendation.contentId);
}
