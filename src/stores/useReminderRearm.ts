import { getProfile } from '../backend/profilesRepository';
import { isSupported, rearmDailyReminder } from '../notifications/dailyReminder';
import { useUserData } from './useUserData';

async function rearmStoredReminder(): Promise<null> {
  if (!isSupported()) return null;
  const hour = (await getProfile())?.daily_reminder_hour ?? null;
  if (hour !== null) await rearmDailyReminder(hour);
  return null;
}

/**
 * While a user is signed in on the phone: a stored reminder hour with nothing on the device (a
 * reinstall, a new phone) is scheduled again when notifications are already allowed. It never asks
 * for the permission; without it the reminders screen tells the user when it next opens.
 */
export function useReminderRearm(): void {
  useUserData<null>({ empty: null, load: rearmStoredReminder, loadFailure: '' });
}
