// The reminder store against the local backend with the app's own client; the device's scheduler
// is a stand-in whose answers each test sets.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { clearFaults, setFault } from '../../test/support/backendApi';
import { signedInUser } from '../../test/support/signedInUser';
import { supabase } from '../backend/client';
import { getProfile, updateReminderHour } from '../backend/profilesRepository';
import { cancelReminder, scheduleDailyReminder } from '../notifications/dailyReminder';
import { SignedInData } from './testing/SignedInData';
import { PERMISSION_NEEDED, useReminder } from './useReminder';

// Jest lifts this call above the imports, so the hook under test gets these functions too.
// Scheduling answers true by default, which the hook takes as permission given; a test wanting a
// refusal sets false.
jest.mock('../notifications/dailyReminder', () => ({
  isSupported: () => true,
  scheduleDailyReminder: jest.fn(async () => true),
  cancelReminder: jest.fn(async () => undefined),
}));

const schedule = jest.mocked(scheduleDailyReminder);
const cancel = jest.mocked(cancelReminder);

let subject = '';

/**
 * Waits for the profile to be read, since until then a null hour would only mean that nothing has
 * loaded.
 */
async function openReminder() {
  const view = renderHook(() => useReminder(), { wrapper: SignedInData });
  await waitFor(() => expect(view.result.current.ready).toBe(true));
  return view;
}

/**
 * Reads the row from the backend instead of the hook, whose hour may come from a write still on
 * its way.
 */
async function storedHour() {
  return (await getProfile())?.daily_reminder_hour ?? null;
}

beforeEach(async () => {
  // Clearing forgets the recorded calls but keeps the answers set with mockResolvedValue, so a
  // test that changes an answer has to set it back itself.
  jest.clearAllMocks();
  subject = (await signedInUser()).user.id;
});

afterEach(async () => {
  await clearFaults(subject);
  await supabase.auth.signOut({ scope: 'local' });
});
afterAll(() => supabase.auth.stopAutoRefresh());

describe('the daily reminder', () => {
  it('turns on, changes and turns off, the device first and the stored hour after', async () => {
    const view = await openReminder();
    expect(view.result.current.hour).toBeNull();

    await act(async () => expect(await view.result.current.enable(20)).toBe(true));
    await waitFor(() => expect(view.result.current.hour).toBe(20));
    expect(await storedHour()).toBe(20);

    await act(async () => expect(await view.result.current.enable(7)).toBe(true));
    // Exactly two calls, because re-arming is used up when the screen opens: it found null stored
    // then, so storing 20 later does not schedule 20 a second time.
    expect(schedule.mock.calls.map(([hour]) => hour)).toEqual([20, 7]);
    expect(await storedHour()).toBe(7);

    await act(() => view.result.current.disable());
    expect(cancel).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(view.result.current.hour).toBeNull());
    expect(await storedHour()).toBeNull();
    expect(view.result.current.error).toBeNull();
  });

  it('re-arms the stored hour on the device when it opens', async () => {
    await updateReminderHour(9);
    const view = await openReminder();
    expect(view.result.current.hour).toBe(9);
    await waitFor(() => expect(schedule).toHaveBeenCalledWith(9));
    expect(view.result.current.permissionMissing).toBe(false);
  });

  it('without the permission stores nothing and says what to do', async () => {
    await updateReminderHour(9);
    // Set before opening, so both paths meet the refusal: re-arming raises permissionMissing, and
    // enable stops before it sends the write, leaving 9 stored.
    schedule.mockResolvedValue(false);
    const view = await openReminder();
    await waitFor(() => expect(view.result.current.permissionMissing).toBe(true));

    await act(async () => expect(await view.result.current.enable(20)).toBe(false));
    expect(view.result.current.error).toBe(PERMISSION_NEEDED);
    expect(view.result.current.hour).toBe(9);
    expect(await storedHour()).toBe(9);
    schedule.mockResolvedValue(true);
  });

  it('keeps the previous hour on screen when the save fails after the device was scheduled', async () => {
    await updateReminderHour(8);
    const view = await openReminder();
    // Only PATCH fails, so the profile can still be read for the final check of the stored hour.
    await setFault('/rest/v1/profiles', { mode: 'error', status: 500, method: 'PATCH', subject });

    await act(async () => expect(await view.result.current.enable(21)).toBe(false));
    // The device is asked before the save, so 21 reaches it even though the save is refused. On
    // screen the pending write's 21 gives way to the stored 8 once that write is gone.
    expect(schedule).toHaveBeenLastCalledWith(21);
    await waitFor(() => expect(view.result.current.hour).toBe(8));
    expect(view.result.current.error).toBe('No se pudo guardar el recordatorio');
    expect(view.result.current.saving).toBe(false);
    expect(await storedHour()).toBe(8);
  });

  it('brings the hour back when turning off is refused', async () => {
    await updateReminderHour(8);
    const view = await openReminder();
    await setFault('/rest/v1/profiles', { mode: 'error', status: 500, method: 'PATCH', subject });

    // While the write is pending its null hour wins over the stored 8, as the hook asks whether
    // there is a write and not whether it has an hour. The refusal removes the write and 8 shows
    // again.
    await act(() => view.result.current.disable());
    expect(cancel).toHaveBeenCalled();
    await waitFor(() => expect(view.result.current.hour).toBe(8));
    expect(view.result.current.error).toBe('No se pudo guardar el recordatorio');
  });

  it('turning off with its answer lost is sent again and ends off', async () => {
    await updateReminderHour(8);
    const view = await openReminder();
    await setFault('/rest/v1/profiles', { mode: 'lose-answer', method: 'PATCH', subject });

    await act(() => view.result.current.disable());
    await waitFor(() => expect(view.result.current.hour).toBeNull());
    // Each try reads the backend anew, and the wait is longer than the default second to leave
    // time for the second sending.
    await waitFor(async () => expect(await storedHour()).toBeNull(), { timeout: 5000 });
    expect(view.result.current.error).toBeNull();
  });
});
