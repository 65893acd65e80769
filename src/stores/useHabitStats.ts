import { useMemo } from 'react';

import { habitStats, type HabitStats } from './habitStats';
import { useMeditationProgress } from './useMeditationProgress';

export type { HabitStats };

/**
 * The streak, sessions and minutes of the signed-in user, from a progress store of its own: saves
 * made through another screen's store show once this one loads again. All zeros until it has loaded.
 */
export function useHabitStats(): HabitStats {
  const { list } = useMeditationProgress();
  return useMemo(() => habitStats(list), [list]);
}
