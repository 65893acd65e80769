import type { DailyVerse } from './types';

/** The verse shown on the introduction and closing views of the calm-now exercise. */
export const CALM_NOW_VERSE: DailyVerse = {
  verse: 'Echando toda vuestra solicitud en él, porque él tiene cuidado de vosotros.',
  reference: '1 Pedro 5:7',
};

/** The verse on the night tab's picture card: the first half of the psalm's verse. */
export const NIGHT_VERSE: DailyVerse = {
  verse: 'En paz me acostaré, y asimismo dormiré',
  reference: 'Salmos 4:8',
};

export interface ReminderMessage {
  title: string;
  body: string;
}

/** The daily reminder draws one of these each time it is scheduled. */
export const REMINDER_MESSAGES: ReminderMessage[] = [
  { title: 'Un momento contigo y con Dios', body: 'Respira. Tu pausa de hoy te espera. \u{1F33F}' },
  { title: 'Es tu momento de calma', body: 'Cinco minutos para volver al centro.' },
  { title: 'Olvena', body: 'Detente un instante. Descansa en Él. \u{2726}' },
  { title: 'Tu pausa diaria', body: 'Deja lo que llevas y respira en paz.' },
];
