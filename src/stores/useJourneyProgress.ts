import { useCallback, useMemo } from 'react';

import { listPlanProgress, setPlanDay } from '../backend/planProgressRepository';
import { useUserQuery } from './cache/userQuery';
import { defineWrite, send, updateCached, usePendingWrites, type Owned, type PendingWrite } from './cache/writes';
import { firstOpenDay, journeyFigures, type JourneyFigures } from './journeyFigures';

// The days done of every journey (devotional plans, reading plans, studies, season studies),
// shared by every screen. Each change marks one day done or not done on the server, so it never
// depends on what this device had read of the journey's other days.

export type JourneyProgressMap = Readonly<Record<string, readonly number[]>>;

// A change as the device keeps it while it waits to be sent: its shape is stored, so it stays.
type DayChange = Owned & { planId: string; day: number; done: boolean };

// The cache keys keep the names they were first stored under on devices, with the writes still
// waiting there to be sent.
const progressKey = (owner: string) => ['plans', owner] as const;

async function loadProgress(): Promise<JourneyProgressMap> {
  const rows = await listPlanProgress();
  return Object.fromEntries(rows.map((row) => [row.plan_id, row.completed_days]));
}

const dayWrite = defineWrite<DayChange, number[]>({
  key: ['plans', 'day'],
  request: ({ planId, day, done }) => setPlanDay(planId, day, done),
  stored: ({ owner, planId }, days) => updateCached<JourneyProgressMap>(progressKey(owner), (progress) => ({ ...progress, [planId]: days })),
  failure: 'No se pudo guardar tu progreso',
});

/** The list with the day in it or out of it, in ascending order. */
export function withDay(days: readonly number[], day: number, done: boolean): number[] {
  const others = days.filter((kept) => kept !== day);
  return done ? [...others, day].sort((a, b) => a - b) : others;
}

/** The stored days with the changes still on their way laid over them. */
export function journeyProgressView(stored: JourneyProgressMap, writes: readonly PendingWrite<DayChange>[]): JourneyProgressMap {
  if (writes.length === 0) return stored;
  const progress: Record<string, readonly number[]> = { ...stored };
  for (const { variables } of writes) {
    progress[variables.planId] = withDay(progress[variables.planId] ?? NO_DAYS, variables.day, variables.done);
  }
  return progress;
}

const NO_DAYS: readonly number[] = [];
const NO_PROGRESS: JourneyProgressMap = {};

export interface JourneyProgress {
  progress: JourneyProgressMap;
  ready: boolean;
  failure: string | null;
  retry: () => void;
  unsaved: boolean;
  /** Changes are taken: somebody is signed in. */
  canToggle: boolean;
  isDayDone: (journeyId: string, day: number) => boolean;
  completedCount: (journeyId: string) => number;
  currentDay: (journeyId: string, dayCount: number) => number;
  figures: (journeyId: string, dayCount: number) => JourneyFigures;
  /** Marks the day done, or undone when it is. */
  toggleDay: (journeyId: string, day: number) => void;
}

export function useJourneyProgress(): JourneyProgress {
  const query = useUserQuery('plans', loadProgress, 'No se pudieron cargar tus planes', NO_PROGRESS);
  const { owner } = query;
  const writes = usePendingWrites<DayChange>('plans', owner);
  const progress = useMemo(() => journeyProgressView(query.data, writes), [query.data, writes]);

  const daysOf = useCallback((journeyId: string) => progress[journeyId] ?? NO_DAYS, [progress]);

  const toggleDay = useCallback(
    (journeyId: string, day: number) => {
      if (owner === null) return;
      const done = !daysOf(journeyId).includes(day);
      void send(dayWrite, `plan:${journeyId}`, { owner, planId: journeyId, day, done });
    },
    [owner, daysOf],
  );

  const isDayDone = useCallback((journeyId: string, day: number) => daysOf(journeyId).includes(day), [daysOf]);
  const completedCount = useCallback((journeyId: string) => daysOf(journeyId).length, [daysOf]);
  const currentDay = useCallback((journeyId: string, dayCount: number) => firstOpenDay(daysOf(journeyId), dayCount), [daysOf]);
  const figures = useCallback((journeyId: string, dayCount: number) => journeyFigures(daysOf(journeyId), dayCount), [daysOf]);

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
