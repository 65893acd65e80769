import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useAuth } from '../auth';
import { cancelReminder, isSupported, rearmDailyReminder } from '../notifications/dailyReminder';
import { currentTimeZone } from '../notifications/timeZone';
import { useProfile } from './useProfile';

/**
 * While a user is signed in on the phone, the device's reminder follows the hour the account
 * stores, compared with the one scheduled: a stored hour with nothing on the device (a reinstall, a
 * new phone), with a reminder at another hour (changed on another device) or set in another time
 * zone, is scheduled again when notifications are already allowed; a reminder the account no
 * longer has (turned off on another device) is cancelled. It never asks for the permission; without
 * it the reminders screen tells the user when it next opens. An app left open across a journey
 * checks again when it comes back to the front in another zone.
 */
export function useReminderRearm(): void {
  const supported = isSupported();
  // A web page has no reminders to re-arm, so it reads nothing for them.
  const profile = useProfile(supported);
  const known = supported && profile.ready;
  const hour = profile.data?.daily_reminder_hour ?? null;

  useEffect(() => {
    if (!known) return undefined;
    void rearmDailyReminder(hour);
    if (hour === null) return undefined;
    let checkedIn = currentTimeZone();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || currentTimeZone() === checkedIn) return;
      checkedIn = currentTimeZone();
      void rearmDailyReminder(hour);
    });
    return () => subscription.remove();
  }, [known, hour]);
}

/**
 * The reminder belongs to the account signed in: signing out (or the account deleted, or its
 * session ended) cancels it on this device, and so does another account signing in; that one's
 * own hour is then set again by `useReminderRearm`.
 */
export function useReminderLeavesWithAccount(): void {
  const { user, ready } = useAuth();
  const id = user?.id ?? null;
  const before = useRef<string | null>(null);

  useEffect(() => {
    if (!ready) return;
    const previous = before.current;
    before.current = id;
    if (id === null || (previous !== null && previous !== id)) void cancelReminder();
  }, [ready, id]);
}
