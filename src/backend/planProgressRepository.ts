import { supabase } from './client';
import { sessionUserId } from './currentUser';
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

/** Replaces the journey's stored list of done days with `completedDays`, as a whole. */
export async function savePlanProgress(planId: string, completedDays: number[]): Promise<void> {
  const userId = await sessionUserId();
  await requestOnce(
    supabase.from('plan_progress').upsert(
      { user_id: userId, plan_id: planId, completed_days: completedDays, updated_at: new Date().toISOString() },
      { onConflict: 'user_id,plan_id' },
    ),
  );
}
