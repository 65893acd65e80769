import { useEffect, useState } from 'react';

import { useAuth } from '../../auth';

/**
 * The auth session's message for the screen a signed-out person lands on (a deleted account, a
 * spent reset link), taken once that screen shows, so it is neither lost nor shown twice.
 */
export function useLandingNotice(landed: boolean): string | undefined {
  const { signInNotice, clearSignInNotice } = useAuth();
  const [notice, setNotice] = useState<string>();
  const arrived = landed && signInNotice !== null;
  // Kept by the screen as it renders, then taken from the session.
  if (arrived && notice !== signInNotice) setNotice(signInNotice);
  useEffect(() => {
    if (arrived) clearSignInNotice();
  }, [arrived, clearSignInNotice]);
  return notice;
}
