import { useCallback, useMemo } from 'react';

import { listPlanProgress, setPlanDay } from '../backend/planProgressRepository';
import { useUserQuery } from './cache/userQuery';
import { defineWrite, send, updateCached, usePendingWrites, type Owned, type PendingWrite } from './cache/writes';
import { firstOpenDay, planFigures, type PlanFigures } from './planFigures';

// The days done of every journey (devotional plans, reading plans, studies, season studies),
// shared by every screen. Each change marks one day done or not done on the server, so it never
// depends on what this device had read of the journey's other days.

export type PlanProgressMap = Readonly<Record<string, readonly number[]>>;

type DayChange = Owned & { planId: string; day: number; done: boolean };

const plansKey = (owner: string) => ['plans', owner] as const;

async function loadProgress(): Promise<PlanProgressMap> {
  const rows = await listPlanProgress();
  return Object.fromEntries(rows.map((row) => [row.plan_id, row.completed_days]));
}

const dayWrite = defineWrite<DayChange, number[]>({
  key: ['plans', 'day'],
  request: ({ planId, day, done }) => setPlanDay(planId, day, done),
  stored: ({ owner, planId }, days) => updateCached<PlanProgressMap>(plansKey(owner), (progress) => ({ ...progress, [planId]: days })),
  failure: 'No se pudo guardar tu progreso',
});

/** The list with the day in it or out of it, in ascending order. */
export function withDay(days: readonly number[], day: number, done: boolean): number[] {
  const others = days.filter((kept) => kept !== day);
  return done ? [...others, day].sort((a, b) => a - b) : others;
}

/** The stored days with the changes still on their way laid over them. */
export function plansView(stored: PlanProgressMap, writes: readonly PendingWrite<DayChange>[]): PlanProgressMap {
  if (writes.length === 0) return stored;
  const progress: Record<string, readonly number[]> = { ...stored };
  for (const { variables } of writes) {
    progress[variables.planId] = withDay(progress[variables.planId] ?? NO_DAYS, variables.day, variables.done);
  }
  return progress;
}

const NO_DAYS: readonly number[] = [];
const NO_PROGRESS: PlanProgressMap = {};

export interface Plans {
  progress: PlanProgressMap;
  ready: boolean;
  failure: string | null;
  retry: () => void;
  unsaved: boolean;
  /** Changes are taken: somebody is signed in. */
  canToggle: boolean;
  isDayDone: (planId: string, day: number) => boolean;
  completedCount: (planId: string) => number;
  currentDay: (planId: string, dayCount: number) => number;
  figures: (planId: string, dayCount: number) => PlanFigures;
  /** Marks the day done, or undone when it is. */
  toggleDay: (planId: string, day: number) => void;
}

export function usePlans(): Plans {
  const query = useUserQuery('plans', loadProgress, 'No se pudieron cargar tus planes', NO_PROGRESS);
  const { owner } = query;
  const writes = usePendingWrites<DayChange>('plans', owner);
  const progress = useMemo(() => plansView(query.data, writes), [query.data, writes]);

  const daysOf = useCallback((planId: string) => progress[planId] ?? NO_DAYS, [progress]);

  const toggleDay = useCallback(
    (planId: string, day: number) => {
      if (owner === null) return;
      const done = !daysOf(planId).includes(day);
      void send(dayWrite, `plan:${planId}`, { owner, planId, day, done });
    },
    [owner, daysOf],
  );

  const isDayDone = useCallback((planId: string, day: number) => daysOf(planId).includes(day), [daysOf]);
  const completedCount = useCallback((planId: string) => daysOf(planId).length, [daysOf]);
  const currentDay = useCallback((planId: string, dayCount: number) => firstOpenDay(daysOf(planId), dayCount), [daysOf]);
  const figures = useCallback((planId: string, dayCount: number) => planFigures(daysOf(planId), dayCount), [daysOf]);

  return {
    progress,
    ready: query.ready,
    failure: query.failure,
    retry: query.retry,
    unsaved: writes.some((write) => write.unsure),
    canToggle: owner !== null,
    isDayDone,
    completedCount,
    currentDay,
    figures,
    toggleDay,
  };
}
