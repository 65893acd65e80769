import * as Notifications from 'expo-notifications';

import { REMINDER_MESSAGES, reminderHour } from '../data';
import { currentTimeZone } from './timeZone';

// The one daily reminder, scheduled on the phone's own notification scheduler. Every call here
// answers instead of raising: a reminder that cannot be set is reported by its result.

export const REMINDER_ID = 'olvena-daily-reminder';
export const REMINDER_CHANNEL = 'reminders';

/** The phone app can schedule local notifications. */
export function isSupported(): boolean {
  return true;
}

/** Whether notifications may be shown, asking the user when the platform still lets the app ask. */
export async function requestPermission(): Promise<boolean> {
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/** The Android channel the reminder arrives on; other platforms have no channels and ignore it. */
export async function ensureAndroidChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL, {
    name: 'Recordatorios',
    importance: Notifications.AndroidImportance.DEFAULT,
    sound: 'default',
  });
}

async function cancelQuietly(): Promise<void> {
  try {
    await Notifications.cancelScheduledNotificationAsync(REMINDER_ID);
  } catch {
    // Nothing scheduled, or nothing to cancel: either way none is left.
  }
}

/** What a scheduled reminder carries about itself, to be read back at the next start. */
interface ScheduledFor {
  hour: number;
  timeZone: string;
}

async function schedule(hour: number): Promise<boolean> {
  try {
    await ensureAndroidChannel();
    await cancelQuietly();
    const message = REMINDER_MESSAGES[Math.floor(Math.random() * REMINDER_MESSAGES.length)];
    const scheduledFor: ScheduledFor = { hour: reminderHour(hour), timeZone: currentTimeZone() };
    await Notifications.scheduleNotificationAsync({
      identifier: REMINDER_ID,
      content: { title: message.title, body: message.body, data: { ...scheduledFor } },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        channelId: REMINDER_CHANNEL,
        hour: reminderHour(hour),
        minute: 0,
      },
    });
    return true;
  } catch {
    return false;
  }
}

/** Schedules the daily reminder at the hour, replacing any before it; false when it could not. */
export async function scheduleDailyReminder(hour: number): Promise<boolean> {
  if (!(await requestPermission())) return false;
  return schedule(hour);
}

export async function cancelReminder(): Promise<void> {
  await cancelQuietly();
}

/** Whether the reminder on the device comes at this hour in the zone the device is in now. */
function comesAt(notification: Notifications.NotificationRequest, hour: number): boolean {
  const data: Partial<ScheduledFor> | undefined = notification.content.data;
  return data?.hour === reminderHour(hour) && data.timeZone === currentTimeZone();
}

/**
 * Brings the device's reminder in line with the hour the account stores. After a reinstall or on a
 * new phone the stored hour has no reminder on the device; after a change made on another device
 * the device's reminder comes at another hour, or at none; and after a journey it still comes at
 * the hour of the zone it was set in (Android fixes a daily trigger to that zone). A missing or
 * different one is scheduled again, when notifications are already allowed, never asking at start;
 * one the account no longer has is cancelled. A reminder set by an earlier version, which noted no
 * zone, is scheduled again too. Gives whether a reminder is on the device afterwards.
 */
export async function rearmDailyReminder(hour: number | null): Promise<boolean> {
  try {
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    const reminder = scheduled.find((notification) => notification.identifier === REMINDER_ID);
    if (hour === null) {
      if (reminder !== undefined) await cancelQuietly();
      return false;
    }
    if (reminder !== undefined && comesAt(reminder, hour)) return true;
    if (!(await Notifications.getPermissionsAsync()).granted) return reminder !== undefined;
  } catch {
    return false;
  }
  return schedule(hour);
}
