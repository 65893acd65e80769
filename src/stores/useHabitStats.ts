import { useMemo } from 'react';

import { habitStats, type HabitStats } from './habitStats';
import { useMeditationProgress } from './useMeditationProgress';

export type { HabitStats };

/** The streak, sessions and minutes of the signed-in user, from the shared progress records. */
export function useHabitStats(): HabitStats & { ready: boolean; failure: string | null; retry: () => void } {
  const { list, ready, failure, retry } = useMeditationProgress();
  const stats = useMemo(() => habitStats(list), [list]);
  return { ...stats, ready, failure, retry };
}
