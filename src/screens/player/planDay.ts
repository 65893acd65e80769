import { getPlanById, planDayContent, type ContentItem, type DevotionalPlan } from '../../data';

/** The plan's day a session was opened from. */
export interface PlanDay {
  plan: DevotionalPlan;
  /** Zero-based, as stored; shown as day + 1. */
  day: number;
}

/**
 * The plan's day named by the route, when it is a day of that plan whose item is this one: a
 * link naming another plan, another day or no day at all offers nothing.
 */
export function planDayOf(item: Pick<ContentItem, 'id'>, planId: unknown, day: unknown): PlanDay | null {
  const plan = typeof planId === 'string' ? getPlanById(planId) : undefined;
  const position = typeof day === 'string' && /^\d+$/.test(day) ? Number(day) : day;
  if (!plan || typeof position !== 'number') return null;
  return planDayContent(plan, position)?.id === item.id ? { plan, day: position } : null;
}
