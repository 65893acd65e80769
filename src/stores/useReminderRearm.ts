import { useEffect } from 'react';

import { isSupported, rearmDailyReminder } from '../notifications/dailyReminder';
import { useProfile } from './useProfile';

/**
 * While a user is signed in on the phone: a stored reminder hour with nothing on the device (a
 * reinstall, a new phone) is scheduled again when notifications are already allowed. It never asks
 * for the permission; without it the reminders screen tells the user when it next opens.
 */
export function useReminderRearm(): void {
  const supported = isSupported();
  // A web page has no reminders to re-arm, so it reads nothing for them.
  const profile = useProfile(supported);
  const hour = supported ? (profile.data?.daily_reminder_hour ?? null) : null;
  useEffect(() => {
    if (hour !== null) void rearmDailyReminder(hour);
  }, [hour]);
}
