import { reminderHour } from '../data/reminders';
import { supabase } from './client';
import { sessionUserId } from './currentUser';
import type { Row } from './database';
import { readWithRetry, requestOnce } from './requests';

// The user's row of `profiles`. The service creates it with the account and its row security lets
// each user read and change only their own, so a read names no row.

const PROFILE_COLUMNS = 'id, name, avatar_url, preferred_ambient, daily_reminder_hour';

export type Profile = Pick<Row<'profiles'>, 'id' | 'name' | 'avatar_url' | 'preferred_ambient' | 'daily_reminder_hour'>;

/** The signed-in user's profile, or null when the service holds none. */
export function getProfile(): Promise<Profile | null> {
  return readWithRetry(() => supabase.from('profiles').select(PROFILE_COLUMNS).maybeSingle());
}

/** Writes the display name into the signed-in user's row, as given. */
export async function setProfileName(name: string): Promise<void> {
  const id = await sessionUserId();
  await requestOnce(supabase.from('profiles').update({ name }).eq('id', id));
}

/** Stores the hour of the daily reminder (a whole hour of the day), or none to turn it off. */
export async function updateReminderHour(hour: number | null): Promise<void> {
  const stored = hour === null ? null : reminderHour(hour);
  const id = await sessionUserId();
  await requestOnce(supabase.from('profiles').update({ daily_reminder_hour: stored }).eq('id', id));
}
