/*
 * Defines the devotional plans as ordered lists of content ids and finds a plan or the content of
 * one of its days. Days hold only an id and an optional note, so the same item can appear in
 * several plans and its text lives in the content catalog. Both lookups answer undefined when
 * nothing fits.
 */
import { getById } from './content';
import type { ContentItem, DevotionalPlan } from './types';

// The home screen continues the first plan in progress in this order. A day's position is its
// identity in saved progress: append days, never reorder them.
export const PLANS: DevotionalPlan[] = [
  {
    id: 'paz-ansiedad',
    title: '7 días de calma',
    description: 'Una semana para soltar la ansiedad y respirar en paz.',
    theme: 'paz',
    imageKey: 'lakeSunrise',
    days: [
      { contentId: 'descansa-paz', note: 'Empieza soltando la tensión' },
      { contentId: 'suelta-ansiedad', note: 'Entrega lo que te preocupa' },
      { contentId: 'respira-confia', note: 'Respira y confía en Él' },
      { contentId: 'silencio-dios', note: 'Aquieta tu mente con Dios' },
      { contentId: 'senor-pastor', note: 'Déjate guiar por el Pastor' },
      { contentId: 'cuenta-bendiciones', note: 'Mira todo lo recibido' },
      { contentId: 'paz-para-noche', note: 'Cierra la semana en paz' },
    ],
  },
  {
    id: 'noches-descanso',
    title: '5 noches de descanso',
    description: 'Cinco noches para cerrar el día y dormir en Su paz.',
    theme: 'descanso',
    imageKey: 'starrySky',
    days: [
      { contentId: 'paz-para-noche' },
      { contentId: 'descansa-alas' },
      { contentId: 'silencio-dios' },
      { contentId: 'suelta-ansiedad' },
      { contentId: 'respira-confia' },
    ],
  },
  {
    id: 'gratitud-proposito',
    title: '5 días de gratitud y propósito',
    description: 'Cinco días para agradecer y caminar con propósito.',
    theme: 'gratitud',
    imageKey: 'sunriseMountains',
    days: [
      { contentId: 'cuenta-bendiciones' },
      { contentId: 'camina-proposito' },
      { contentId: 'senor-pastor' },
      { contentId: 'aguas-vivas' },
      { contentId: 'descansa-paz' },
    ],
  },
];

export function getPlanById(id?: string | null): DevotionalPlan | undefined {
  // Accepts a missing id so that callers can pass an optional value straight through.
  if (!id) return undefined;
  return PLANS.find((plan) => plan.id === id);
}

// Positions arrive from routes, so anything that is not a day of the plan finds nothing.
export function planDayContent(plan: DevotionalPlan, position: number): ContentItem | undefined {
  // Number.isInteger does not convert its argument, so NaN, 1.5 and even an unparsed '2' are
  // turned away. The upper end needs no test here: in a seven-day plan, index 7 reads undefined on
  // the next line.
  if (!Number.isInteger(position) || position < 0) return undefined;
  const day = plan.days[position];
  // Returns undefined both for a position past the end and, through getById, for a day whose id
  // names no item.
  return day && getById(day.contentId);
}
