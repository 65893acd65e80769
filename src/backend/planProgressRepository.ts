import { supabase } from './client';
import type { Row } from './database';
import { readWithRetry, requestOnce } from './requests';

// The user's rows of `plan_progress`: one per journey, holding the days marked done as a whole
// list. Row security limits a read to the caller's rows, so the read names no user.

const PLAN_PROGRESS_COLUMNS = 'plan_id, completed_days, updated_at';

export type PlanProgressRow = Pick<Row<'plan_progress'>, 'plan_id' | 'completed_days' | 'updated_at'>;

/** The days of a stored row, read as no days when the stored value is not a list. */
export function storedDays(value: unknown): number[] {
  return Array.isArray(value) ? value : [];
}

/** Every journey the signed-in user has a row for, in no particular order. */
export async function listPlanProgress(): Promise<PlanProgressRow[]> {
  const rows = await readWithRetry(() => supabase.from('plan_progress').select(PLAN_PROGRESS_COLUMNS));
  return (rows ?? []).map((row) => ({ ...row, completed_days: storedDays(row.completed_days) }));
}

/**
 * Marks one day of the journey done or not done, in one statement on the server, so changes of
 * two days never overwrite each other. Gives the journey's days afterwards, in ascending order.
 */
export async function setPlanDay(planId: string, day: number, done: boolean): Promise<number[]> {
  return storedDays(await requestOnce(supabase.rpc('set_plan_day', { p_plan: planId, p_day: day, p_done: done })));
}
