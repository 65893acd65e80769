import { isAuthSessionMissingError } from '@supabase/supabase-js';

import { supabase } from './client';

const NO_SESSION_TEXT = 'No hay sesión activa';

/**
 * The id of the signed-in user, asked of the auth service (with no time limit), for a write that
 * names its owner. Raises the service's error, or "No hay sesión activa" when nobody is signed in.
 */
export async function currentUserId(): Promise<string> {
  const { data, error } = await supabase.auth.getUser();
  // With no session the client answers with an English error of its own rather than with no user.
  if (error && !isAuthSessionMissingError(error)) throw error;
  if (!data.user) throw new Error(NO_SESSION_TEXT);
  return data.user.id;
}
