import { useCallback, useMemo } from 'react';

import { useUserQuery } from './cache/userQuery';
import { usePendingWrites } from './cache/writes';
import { habitStats, type HabitStats } from './habitStats';
import { loadPracticeLog, NO_PRACTICE, practiceView, type PracticeWrite } from './practiceLog';
import { useMeditationProgress } from './useMeditationProgress';

export type { HabitStats };

/**
 * The streak, sessions and minutes of the signed-in user, from the practice log and the shared
 * progress records, with the saves still on their way counted already.
 */
export function useHabitStats(): HabitStats & { ready: boolean; failure: string | null; retry: () => void } {
  const progress = useMeditationProgress();
  const log = useUserQuery('practice', loadPracticeLog, 'No se pudo cargar tu práctica', NO_PRACTICE);
  const writes = usePendingWrites<PracticeWrite>('progress', log.owner);
  const practice = useMemo(() => practiceView(log.data, writes), [log.data, writes]);
  const stats = useMemo(() => habitStats(practice, progress.list), [practice, progress.list]);
  const { retry: retryProgress } = progress;
  const { retry: retryLog } = log;
  const retry = useCallback(() => {
    retryProgress();
    retryLog();
  }, [retryProgress, retryLog]);
  return { ...stats, ready: progress.ready && log.ready, failure: progress.failure ?? log.failure, retry };
}
