// The device's reminder follows the account signed in, against the local backend with the app's own
// client; the device's scheduler is a stand-in that records what it is asked.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { signedInUser } from '../../test/support/signedInUser';
import { useAuth } from '../auth';
import { supabase } from '../backend/client';
import { updateReminderHour } from '../backend/profilesRepository';
import { cancelReminder, rearmDailyReminder } from '../notifications/dailyReminder';
import { SignedInData } from './testing/SignedInData';
import { useReminderLeavesWithAccount, useReminderRearm } from './useReminderRearm';

// Only the functions that the two hooks call are replaced, so the tests see what the device would
// be asked without scheduling anything.
jest.mock('../notifications/dailyReminder', () => ({
  isSupported: () => true,
  rearmDailyReminder: jest.fn(async () => true),
  cancelReminder: jest.fn(async () => undefined),
}));

const cancel = jest.mocked(cancelReminder);
const rearm = jest.mocked(rearmDailyReminder);

/** The app's auth session with both reminder hooks at work, as the phone app runs them. */
function openApp() {
  // Both hooks sit in one component, whose effects run in the order declared: if both fire in the
  // same commit, the cancel comes before the new schedule. The auth session is returned so that
  // tests can end it.
  const view = renderHook(
    () => {
      useReminderLeavesWithAccount();
      useReminderRearm();
      return useAuth();
    },
    { wrapper: SignedInData },
  );
  return view;
}

beforeEach(() => jest.clearAllMocks());

afterEach(async () => {
  await supabase.auth.signOut({ scope: 'local' });
});
afterAll(() => supabase.auth.stopAutoRefresh());

describe('the reminder on the phone', () => {
  it.each([
    { stored: 9, rearmed: 9 },
    { stored: null, rearmed: null },
  ])('at start is brought in line with the stored hour $stored', async ({ stored, rearmed }) => {
    await signedInUser();
    if (stored !== null) await updateReminderHour(stored);
    openApp();
    // A null hour is passed on as well, not skipped, so that the scheduler can drop a reminder the
    // account no longer has.
    await waitFor(() => expect(rearm).toHaveBeenCalledWith(rearmed));
    // The first account seen cancels nothing: the hook waits for the session to be ready, and then
    // finds an id with no previous one.
    expect(cancel).not.toHaveBeenCalled();
  });

  it('is cancelled when the user signs out', async () => {
    await signedInUser();
    await updateReminderHour(9);
    const view = openApp();
    await waitFor(() => expect(rearm).toHaveBeenCalledWith(9));

    await act(() => view.result.current.signOut());
    await waitFor(() => expect(view.result.current.user).toBeNull());
    // Once only, because the effect runs again just when the id or readiness changes, and here the
    // id goes to null a single time.
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('is cancelled when the account is deleted', async () => {
    await signedInUser();
    await updateReminderHour(21);
    const view = openApp();
    await waitFor(() => expect(rearm).toHaveBeenCalledWith(21));
    expect(cancel).not.toHaveBeenCalled();

    const { error } = await supabase.rpc('delete_account');
    expect(error).toBeNull();
    // The account is already gone from the backend; it is closing the session here that makes the
    // user null and so triggers the cancel.
    await act(() => view.result.current.closeDeletedAccount());
    await waitFor(() => expect(view.result.current.user).toBeNull());
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
