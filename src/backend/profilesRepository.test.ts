// The profile repository against the local backend, signed in on the app's own client.
import { signedInUser } from '../../test/support/signedInUser';
import { supabase } from './client';
import { getProfile, updateReminderHour } from './profilesRepository';

// The local scope ends this client's own session, so each test signs in anew.
afterEach(() => supabase.auth.signOut({ scope: 'local' }));
// The client's token refresh timer would otherwise go on after the last test.
afterAll(() => supabase.auth.stopAutoRefresh());

describe('the profile repository', () => {
  it('reads the signed-in user’s own row', async () => {
    const { user } = await signedInUser({ name: 'Rut' });
    await expect(getProfile()).resolves.toEqual({
      id: user.id,
      name: 'Rut',
      avatar_url: null,
      preferred_ambient: null,
      daily_reminder_hour: null,
    });
  });

  // Fractions are cut and the range is 0 to 23: 23.9 becomes 23, 30 becomes 23 and -2 becomes 0.
  it.each([
    [20, 20],
    [23.9, 23],
    [30, 23],
    [-2, 0],
    [null, null],
  ])('stores the reminder hour %p as %p', async (hour, stored) => {
    await signedInUser();
    // A new row already holds null, so 9 goes in first to show that null really clears a stored
    // hour.
    await updateReminderHour(9);
    await updateReminderHour(hour);
    expect((await getProfile())?.daily_reminder_hour).toBe(stored);
  });

  it.each([
    ['a reminder hour', () => updateReminderHour(8)],
  ])('with nobody signed in, %s fails with "No hay sesión activa"', async (_label, write) => {
    await expect(write()).rejects.toThrow('No hay sesión activa');
  });
});
