import { supabase } from './client';
import { withTimeout } from './timeout';

/** Sets the display name on the user's row of `profiles`; raises the service's error. */
export async function setProfileName(id: string, name: string): Promise<void> {
  const { error } = await withTimeout(supabase.from('profiles').update({ name }).eq('id', id));
  if (error) throw error;
}
