// The statistics hook over the practice log and the shared progress records, against the local
// backend.
import { act, waitFor } from '@testing-library/react-native';

import { setFault } from '../../test/support/backendApi';
import { supabase } from '../backend/client';
import { listRecentSessions } from '../backend/practiceRepository';
import { saveCompletion, savePosition } from '../backend/testing/practiceSaves';
import { signedInUsers } from '../../test/support/signedInUsers';
import { openStore } from './testing/storeHarness';
import { useHabitStats } from './useHabitStats';
import { newSession, useMeditationProgress } from './useMeditationProgress';

const signIn = signedInUsers();

function useStatsAndProgress() {
  return { ...useHabitStats(), progress: useMeditationProgress() };
}

it('reports the stored practice once loaded, with what the progress rows knew before the log', async () => {
  const id = await signIn();
  // A 20-minute session of an 8-minute item played to the end, and a 5-minute one left at 59 s.
  await saveCompletion('descansa-paz', 20);
  await savePosition('respira-confia', 59);
  // Yesterday an earlier version counted two completions of another 8-minute item.
  const yesterday = new Date(Date.now() - 24 * 60 * 60 * 1000).toISOString();
  const { error } = await supabase
    .from('meditation_progress')
    .insert({ user_id: id, content_id: 'paz-que-sobrepasa', completed_count: 2, last_played_at: yesterday });
  expect(error).toBeNull();

  const { result } = await openStore(useHabitStats);
  // 20 minutes practised and 2 × 8 counted before; 59 seconds make no minute.
  expect(result.current.store).toMatchObject({ streak: 2, totalSessions: 3, totalMinutes: 36, weekSessions: 1, weekMinutes: 20, failure: null });
});

it('counts a save whose answer was lost at once, and the same once it is stored', async () => {
  const id = await signIn();
  const { result } = await openStore(useStatsAndProgress);
  expect(result.current.store).toMatchObject({ streak: 0, today: 'none' });

  await setFault('/rest/v1/rpc/save_practice', { mode: 'lose-answer', subject: id });
  const session = newSession('descansa-paz', 8);
  act(() => result.current.store.progress.saveProgress(session, 90, 90));
  // Stored, with the answer lost: still on its way, and counted already.
  await waitFor(() => expect(result.current.store).toMatchObject({ streak: 1, today: 'counted', totalMinutes: 1 }));

  act(() => result.current.store.progress.flush(session, 130, 130));
  await waitFor(async () => expect(await listRecentSessions(session.day)).toEqual([expect.objectContaining({ id: session.id, practised_seconds: 130 })]), {
    timeout: 8_000,
  });
  await waitFor(() => expect(result.current.store).toMatchObject({ streak: 1, totalMinutes: 2, weekMinutes: 2, totalSessions: 0 }));
}, 15_000);
