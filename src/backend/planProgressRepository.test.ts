// The plan progress repository against the local backend, signed in on the app's own client.
import { clearFaults, setFault, signedUp } from '../../test/support/backendApi';
import { signedInUser } from '../../test/support/signedInUser';
import { supabase } from './client';
import { listPlanProgress, savePlanProgress, storedDays } from './planProgressRepository';

afterEach(() => supabase.auth.signOut({ scope: 'local' }));
afterAll(() => supabase.auth.stopAutoRefresh());

const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|\+00:00)$/;

describe('the plan progress repository', () => {
  it('lists only the signed-in user’s own journeys', async () => {
    const other = await signedUp();
    await other.client.from('plan_progress').insert({ user_id: other.id, plan_id: 'paz-ansiedad', completed_days: [0, 1, 2] });

    await signedInUser();
    await savePlanProgress('lectura-salmos', [0, 2]);
    const rows = await listPlanProgress();
    expect(rows).toEqual([{ plan_id: 'lectura-salmos', completed_days: [0, 2], updated_at: expect.stringMatching(ISO_UTC) }]);
  });

  it('replaces a journey’s whole list on each save, one row per journey', async () => {
    await signedInUser();
    await savePlanProgress('paz-ansiedad', [0, 1, 2]);
    await savePlanProgress('paz-ansiedad', [1]);
    await savePlanProgress('estudio-como-orar', [4]);
    const rows = await listPlanProgress();
    expect(Object.fromEntries(rows.map((row) => [row.plan_id, row.completed_days]))).toEqual({
      'paz-ansiedad': [1],
      'estudio-como-orar': [4],
    });
  });

  it('with nobody signed in, a save fails with "No hay sesión activa"', async () => {
    await expect(savePlanProgress('paz-ansiedad', [0])).rejects.toThrow('No hay sesión activa');
  });

  it('a save the backend refuses raises its error, and the stored list stays', async () => {
    const { user } = await signedInUser();
    await savePlanProgress('paz-ansiedad', [0, 1]);
    await setFault('/rest/v1/plan_progress', { mode: 'error', status: 500, method: 'POST', subject: user.id });
    await expect(savePlanProgress('paz-ansiedad', [])).rejects.toMatchObject({ message: 'Simulated failure' });
    expect((await listPlanProgress())[0].completed_days).toEqual([0, 1]);
    await clearFaults(user.id);
  });
});

describe('a stored list', () => {
  it.each<[string, unknown, number[]]>([
    ['a list is kept', [0, 3], [0, 3]],
    ['an empty list is no days', [], []],
    ['null is no days', null, []],
    ['a text is no days', '{0,1}', []],
    ['an object is no days', { 0: 1 }, []],
    ['a number is no days', 2, []],
  ])('%s', (_label, stored, days) => {
    expect(storedDays(stored)).toEqual(days);
  });
});
