// A web page cannot schedule a notification for a day when it is closed, so the reminder lives
// only in the installed app. This file loads nothing of the notification library.

export function isSupported(): boolean {
  return false;
}

export async function requestPermission(): Promise<boolean> {
  return false;
}

export async function ensureAndroidChannel(): Promise<void> {}

export async function scheduleDailyReminder(_hour: number): Promise<boolean> {
  return false;
}

export async function cancelReminder(): Promise<void> {}

export async function rearmDailyReminder(_hour: number | null): Promise<boolean> {
  return false;
}
