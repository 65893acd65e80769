// The reminder store against the local backend with the app's own client; the device's scheduler
// is a stand-in whose answers each test sets.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { clearFaults, setFault } from '../../test/support/backendApi';
import { signedInUser } from '../../test/support/signedInUser';
import { AuthProvider } from '../auth';
import { supabase } from '../backend/client';
import { getProfile, updateReminderHour } from '../backend/profilesRepository';
import { cancelReminder, scheduleDailyReminder } from '../notifications/dailyReminder';
import { PERMISSION_NEEDED, useReminder } from './useReminder';

jest.mock('../notifications/dailyReminder', () => ({
  isSupported: () => true,
  scheduleDailyReminder: jest.fn(async () => true),
  cancelReminder: jest.fn(async () => undefined),
}));

const schedule = jest.mocked(scheduleDailyReminder);
const cancel = jest.mocked(cancelReminder);

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

let subject = '';

async function openReminder() {
  const view = renderHook(() => useReminder(), { wrapper });
  await waitFor(() => expect(view.result.current.ready).toBe(true));
  return view;
}

async function storedHour() {
  return (await getProfile())?.daily_reminder_hour ?? null;
}

beforeEach(async () => {
  jest.clearAllMocks();
  subject = (await signedInUser()).user.id;
});

afterEach(async () => {
  await clearFaults(subject);
  await supabase.auth.signOut({ scope: 'local' });
});

describe('the daily reminder', () => {
  it('turns on, changes and turns off, the device first and the stored hour after', async () => {
    const view = await openReminder();
    expect(view.result.current.hour).toBeNull();

    await act(async () => expect(await view.result.current.enable(20)).toBe(true));
    expect(view.result.current.hour).toBe(20);
    expect(await storedHour()).toBe(20);

    await act(async () => expect(await view.result.current.enable(7)).toBe(true));
    expect(schedule.mock.calls.map(([hour]) => hour)).toEqual([20, 7]);
    expect(await storedHour()).toBe(7);

    await act(() => view.result.current.disable());
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(view.result.current.hour).toBeNull();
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
    await setFault('/rest/v1/profiles', { mode: 'error', status: 500, method: 'PATCH', subject });

    await act(async () => expect(await view.result.current.enable(21)).toBe(false));
    expect(schedule).toHaveBeenLastCalledWith(21);
    expect(view.result.current.hour).toBe(8);
    expect(view.result.current.error).toBeTruthy();
    expect(view.result.current.saving).toBe(false);
    expect(await storedHour()).toBe(8);
  });

  it('brings the hour back when turning off cannot be saved', async () => {
    await updateReminderHour(8);
    const view = await openReminder();
    await setFault('/rest/v1/profiles', { mode: 'disconnect', method: 'PATCH', subject });

    await act(() => view.result.current.disable());
    expect(cancel).toHaveBeenCalled();
    expect(view.result.current.hour).toBe(8);
    expect(view.result.current.error).toBe('No pudimos conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.');
  });
});
