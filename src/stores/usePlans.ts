import { useCallback } from 'react';

import { listPlanProgress, savePlanProgress } from '../backend/planProgressRepository';
import { firstOpenDay, planFigures, type PlanFigures } from './planFigures';
import { useUserData } from './useUserData';

// The days done of every journey (devotional plans, reading plans, studies, season studies), one
// instance per screen. A save replaces the journey's stored list as a whole, so a toggle is only
// taken once the stored lists have been read: before that it would build its list from nothing and
// wipe the days already stored.

export type PlanProgressMap = Readonly<Record<string, readonly number[]>>;

interface PlanProgressData {
  progress: PlanProgressMap;
  /** The stored lists of the current user have been read; false until a load has succeeded. */
  known: boolean;
}

const EMPTY: PlanProgressData = { progress: {}, known: false };
const NO_DAYS: readonly number[] = [];

const LOAD_FAILURE = 'No se pudieron cargar tus planes';
const SAVE_FAILURE = 'No se pudo guardar tu progreso';
const SIGNED_OUT = 'Inicia sesión para guardar tu progreso';

// Saves still on their way, from the store of any screen. A load waits for them, so a screen that
// opens as another closes (the next reading day) reads the list the closing one just wrote, and a
// toggle made there cannot save a list that lacks that day.
const savesUnderWay = new Set<Promise<void>>();
// The newest save of each journey. Each save waits for the one before it, so two toggles in quick
// succession are stored in the order they were made and the later list is the one that stays.
const newestSave = new Map<string, Promise<void>>();

function save(planId: string, days: number[]): Promise<void> {
  const before = newestSave.get(planId) ?? Promise.resolve();
  const saving = before.catch(() => undefined).then(() => savePlanProgress(planId, days));
  newestSave.set(planId, saving);
  savesUnderWay.add(saving);
  const settled = () => {
    savesUnderWay.delete(saving);
    if (newestSave.get(planId) === saving) newestSave.delete(planId);
  };
  saving.then(settled, settled);
  return saving;
}

async function loadProgress(): Promise<PlanProgressData> {
  await Promise.allSettled([...savesUnderWay]);
  const rows = await listPlanProgress();
  return { progress: Object.fromEntries(rows.map((row) => [row.plan_id, row.completed_days])), known: true };
}

/** The list with the day taken out when it is in it, else put in, in ascending order. */
export function toggledDays(days: readonly number[], day: number): number[] {
  return days.includes(day) ? days.filter((done) => done !== day) : [...days, day].sort((a, b) => a - b);
}

export interface Plans {
  progress: PlanProgressMap;
  /** The first load for the current user has ended (well or not), or nobody is signed in. */
  ready: boolean;
  /** Toggles are taken: the stored lists are known. Controls that toggle wait for it. */
  canToggle: boolean;
  error: string | null;
  isDayDone: (planId: string, day: number) => boolean;
  completedCount: (planId: string) => number;
  currentDay: (planId: string, dayCount: number) => number;
  figures: (planId: string, dayCount: number) => PlanFigures;
  /** Marks the day done, or undone when it is; gives whether the save succeeded. */
  toggleDay: (planId: string, day: number) => Promise<boolean>;
  refresh: () => Promise<void>;
}

export function usePlans(): Plans {
  const store = useUserData<PlanProgressData>({ empty: EMPTY, load: loadProgress, loadFailure: LOAD_FAILURE });
  const { data, user, change } = store;
  const { progress, known } = data;

  const daysOf = useCallback((planId: string) => progress[planId] ?? NO_DAYS, [progress]);

  const toggleDay = useCallback(
    (planId: string, day: number) => {
      // Signed out, the change itself refuses and says why.
      if (user && !known) return Promise.resolve(false);
      let saved: number[] = [];
      return change({
        apply: (current) => {
          saved = toggledDays(current.progress[planId] ?? NO_DAYS, day);
          return { ...current, progress: { ...current.progress, [planId]: saved } };
        },
        request: () => save(planId, saved),
        undo: 'restore',
        failure: SAVE_FAILURE,
        signedOut: SIGNED_OUT,
      });
    },
    [user, known, change],
  );

  const isDayDone = useCallback((planId: string, day: number) => daysOf(planId).includes(day), [daysOf]);
  const completedCount = useCallback((planId: string) => daysOf(planId).length, [daysOf]);
  const currentDay = useCallback((planId: string, dayCount: number) => firstOpenDay(daysOf(planId), dayCount), [daysOf]);
  const figures = useCallback((planId: string, dayCount: number) => planFigures(daysOf(planId), dayCount), [daysOf]);

  return {
    progress,
    ready: store.ready,
    canToggle: user !== null && known,
    error: store.error,
    isDayDone,
    completedCount,
    currentDay,
    figures,
    toggleDay,
    refresh: store.refresh,
  };
}
