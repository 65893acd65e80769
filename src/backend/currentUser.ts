import { isAuthSessionMissingError, type User } from '@supabase/supabase-js';

import { supabase } from './client';
import { NO_SESSION_TEXT } from './failures';

/**
 * The signed-in user's record, asked of the auth service (with no time limit), for what needs the
 * account's own details fresh. Raises the service's error, or "No hay sesión activa" when nobody
 * is signed in.
 */
export async function currentUser(): Promise<User> {
  const { data, error } = await supabase.auth.getUser();
  // With no session the client answers with an English error of its own rather than with no user.
  if (error && !isAuthSessionMissingError(error)) throw error;
  if (!data.user) throw new Error(NO_SESSION_TEXT);
  return data.user;
}

/**
 * The id of the user whose session the client holds, read on the device without asking the auth
 * service, for a request that names its owner: the backend's row security checks that name
 * against the session's token anyway, so a round trip to the auth service first would only double
 * every write. Raises "No hay sesión activa" when nobody is signed in.
 */
export async function sessionUserId(): Promise<string> {
  const { data } = await supabase.auth.getSession();
  if (!data.session) throw new Error(NO_SESSION_TEXT);
  return data.session.user.id;
}
