// The plan progress repository against the local backend, signed in on the app's own client.
import { clearFaults, setFault, signedUp } from '../../test/support/backendApi';
import { signedInUser } from '../../test/support/signedInUser';
import { supabase } from './client';
import { listPlanProgress, setPlanDay, storedDays } from './planProgressRepository';

// Ends the session on this client only, so each test signs in afresh and the one without a user
// really starts with none.
afterEach(() => supabase.auth.signOut({ scope: 'local' }));
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Accepts either way of writing UTC, with or without a fraction: the server sets the time, so only
 * its form can be checked.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|\+00:00)$/;

describe('the plan progress repository', () => {
  it('lists only the signed-in user’s own journeys', async () => {
    const other = await signedUp();
    // The other user's row is for a different journey, so a leak would show up as an extra row
    // below.
    await other.client.from('plan_progress').insert({ user_id: other.id, plan_id: 'paz-ansiedad', completed_days: [0, 1, 2] });

    await signedInUser();
    // Day 2 is marked before day 0, yet the list must read [0, 2]: the order is by day, not by
    // when each was marked.
    await setPlanDay('lectura-salmos', 2, true);
    await setPlanDay('lectura-salmos', 0, true);
    const rows = await listPlanProgress();
    expect(rows).toEqual([{ plan_id: 'lectura-salmos', completed_days: [0, 2], updated_at: expect.stringMatching(ISO_UTC) }]);
  });

  it('marks one day at a time, each change giving the journey’s days in order, one row per journey', async () => {
    await signedInUser();
    expect(await setPlanDay('paz-ansiedad', 2, true)).toEqual([2]);
    expect(await setPlanDay('paz-ansiedad', 0, true)).toEqual([0, 2]);
    expect(await setPlanDay('paz-ansiedad', 0, true)).toEqual([0, 2]);
    expect(await setPlanDay('paz-ansiedad', 2, false)).toEqual([0]);
    // Day 5 was never marked, so taking it off leaves [0] as it was and is no error.
    expect(await setPlanDay('paz-ansiedad', 5, false)).toEqual([0]);
    await setPlanDay('estudio-como-orar', 4, true);
    const rows = await listPlanProgress();
    // The rows come in no set order, so they are compared by journey id rather than by position.
    expect(Object.fromEntries(rows.map((row) => [row.plan_id, row.completed_days]))).toEqual({
      'paz-ansiedad': [0],
      'estudio-como-orar': [4],
    });
  });

  it('keeps both days when two days of a journey are marked at the same moment', async () => {
    await signedInUser();
    // The calls overlap on purpose. If each read the list, added its day and wrote the whole list
    // back, two that both read [] would write [1] and [3], and one day would be lost.
    await Promise.all([0, 1, 2, 3, 4].map((day) => setPlanDay('paz-ansiedad', day, true)));
    expect((await listPlanProgress())[0].completed_days).toEqual([0, 1, 2, 3, 4]);
  });

  it.each([
    ['a negative day', 'paz-ansiedad', -1],
    ['an empty journey id', '', 0],
  ])('refuses %s', async (_label, planId, day) => {
    await signedInUser();
    // 22023 is PostgreSQL's code for an invalid parameter value. `setPlanDay` passes its arguments
    // on unchecked, so the refusal comes from the database function.
    await expect(setPlanDay(planId, day, true)).rejects.toMatchObject({ code: '22023' });
  });

  it('with nobody signed in, a change is refused', async () => {
    await expect(setPlanDay('paz-ansiedad', 0, true)).rejects.toBeDefined();
  });

  it('a change the backend refuses raises its error, and the stored days stay', async () => {
    const { user } = await signedInUser();
    await setPlanDay('paz-ansiedad', 0, true);
    // The fault is set for this function's path and this user, so the list read further down still
    // gets through.
    await setFault('/rest/v1/rpc/set_plan_day', { mode: 'error', status: 500, method: 'POST', subject: user.id });
    await expect(setPlanDay('paz-ansiedad', 0, false)).rejects.toMatchObject({ message: 'Simulated failure' });
    expect((await listPlanProgress())[0].completed_days).toEqual([0]);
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
    // An object with the key 0 looks like a list but fails `Array.isArray`, so it too gives no
    // days.
    expect(storedDays(stored)).toEqual(days);
  });
});
