import { isAuthSessionMissingError } from '@supabase/supabase-js';

import { supabase } from '../backend/client';
import { failureKind } from '../backend/failures';

// A session the service no longer accepts (the account deleted, the session ended on another
// device) ends here too: the device drops it, and the sign-in screen says why.

let endedByService = false;
let ending: Promise<void> | null = null;

/** Drops this device's session after the service refused it; several failures end it once. */
export function endEndedSession(): Promise<void> {
  if (ending) return ending;
  endedByService = true;
  ending = supabase.auth
    .signOut({ scope: 'local' })
    .then(
      () => undefined,
      () => undefined,
    )
    .finally(() => {
      ending = null;
    });
  return ending;
}

/** Whether the sign-out that just happened was the service's doing; answers once. */
export function takeEndedByService(): boolean {
  const ended = endedByService;
  endedByService = false;
  return ended;
}

/** Asks the service whether the device's session still stands, and ends it here when it does not. */
export async function confirmSession(): Promise<void> {
  const { error } = await supabase.auth.getUser().catch((caught: unknown) => ({ error: caught }));
  // A session the service does not know the client drops by itself (and says so).
  if (isAuthSessionMissingError(error)) return;
  if (error && failureKind(error) === 'sessionEnded') await endEndedSession();
}
