// The statistics hook over the shared progress records, against the local backend.
import { newId } from '../backend/newId';
import { recordCompletion, upsertProgress } from '../backend/progressRepository';
import { signedInUsers } from '../../test/support/signedInUsers';
import { openStore } from './testing/storeHarness';
import { useHabitStats } from './useHabitStats';

const signIn = signedInUsers();

it('reports the stored practice once loaded', async () => {
  await signIn();
  const now = new Date().toISOString();
  // An 8-minute item finished twice and begun again, a 5-minute one begun.
  await recordCompletion(newId(), 'descansa-paz');
  await recordCompletion(newId(), 'descansa-paz');
  await upsertProgress('descansa-paz', 150, now);
  await upsertProgress('respira-confia', 59, now);

  const { result } = await openStore(useHabitStats);
  expect(result.current.store).toMatchObject({ streak: 1, totalSessions: 2, totalMinutes: 18, weekSessions: 2, weekMinutes: 18, failure: null });
});
