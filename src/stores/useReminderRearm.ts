import { useEffect } from 'react';
import { AppState } from 'react-native';

import { isSupported, rearmDailyReminder } from '../notifications/dailyReminder';
import { currentTimeZone } from '../notifications/timeZone';
import { useProfile } from './useProfile';

/**
 * While a user is signed in on the phone: a stored reminder hour with nothing on the device (a
 * reinstall, a new phone), or with a reminder set in another time zone, is scheduled again when
 * notifications are already allowed. It never asks for the permission; without it the reminders
 * screen tells the user when it next opens. An app left open across a journey checks again when
 * it comes back to the front in another zone.
 */
export function useReminderRearm(): void {
  const supported = isSupported();
  // A web page has no reminders to re-arm, so it reads nothing for them.
  const profile = useProfile(supported);
  const hour = supported ? (profile.data?.daily_reminder_hour ?? null) : null;

  useEffect(() => {
    if (hour === null) return undefined;
    void rearmDailyReminder(hour);
    let checkedIn = currentTimeZone();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || currentTimeZone() === checkedIn) return;
      checkedIn = currentTimeZone();
      void rearmDailyReminder(hour);
    });
    return () => subscription.remove();
  }, [hour]);
}
