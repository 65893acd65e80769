import { useEffect } from 'react';
import { AppState } from 'react-native';

import { getProfile } from '../backend/profilesRepository';
import { isSupported, rearmDailyReminder } from '../notifications/dailyReminder';
import { currentTimeZone } from '../notifications/timeZone';
import { useUserData } from './useUserData';

async function rearmStoredReminder(): Promise<null> {
  if (!isSupported()) return null;
  const hour = (await getProfile())?.daily_reminder_hour ?? null;
  if (hour !== null) await rearmDailyReminder(hour);
  return null;
}

/**
 * While a user is signed in on the phone: a stored reminder hour with nothing on the device (a
 * reinstall, a new phone), or with a reminder set in another time zone, is scheduled again when
 * notifications are already allowed. It never asks for the permission; without it the reminders
 * screen tells the user when it next opens. An app left open across a journey checks again when
 * it comes back to the front in another zone.
 */
export function useReminderRearm(): void {
  const { refresh } = useUserData<null>({ empty: null, load: rearmStoredReminder, loadFailure: '' });

  useEffect(() => {
    if (!isSupported()) return undefined;
    let checkedIn = currentTimeZone();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || currentTimeZone() === checkedIn) return;
      checkedIn = currentTimeZone();
      void refresh();
    });
    return () => subscription.remove();
  }, [refresh]);
}
