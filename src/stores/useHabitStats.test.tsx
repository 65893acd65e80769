// The statistics hook over a progress store of its own, against the local backend.
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { signedInUsers } from '../../test/support/signedInUsers';
import { AuthProvider } from '../auth';
import { markCompleted, upsertProgress } from '../backend/progressRepository';
import { useHabitStats } from './useHabitStats';

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

const signIn = signedInUsers();

it('reports zeros until its own load ends, then the stored practice', async () => {
  await signIn();
  // An 8-minute item finished twice and begun again, a 5-minute one begun.
  await markCompleted('descansa-paz');
  await markCompleted('descansa-paz');
  await upsertProgress('descansa-paz', 150);
  await upsertProgress('respira-confia', 59);

  const { result } = renderHook(useHabitStats, { wrapper });
  expect(result.current).toEqual({ streak: 0, totalSessions: 0, totalMinutes: 0, weekSessions: 0, weekMinutes: 0 });
  await waitFor(() => expect(result.current.totalSessions).toBe(2));
  expect(result.current).toEqual({ streak: 1, totalSessions: 2, totalMinutes: 18, weekSessions: 2, weekMinutes: 18 });
});
