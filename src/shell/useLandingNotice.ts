import { useEffect } from 'react';

import { useAuth } from '../auth';
import { showNotice } from '../stores/notices';

/**
 * The signed-out screens show the auth session's landing message themselves; signed in (a spent
 * reset link opened with a session on the device) it becomes the app's notice.
 */
export function useLandingNoticeWhileSignedIn(): void {
  const { user, ready, recovery, signInNotice, clearSignInNotice } = useAuth();
  const signedIn = ready && !recovery && user !== null;
  useEffect(() => {
    if (!signedIn || signInNotice === null) return;
    showNotice(signInNotice);
    clearSignInNotice();
  }, [signedIn, signInNotice, clearSignInNotice]);
}
