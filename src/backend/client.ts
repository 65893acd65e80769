import { createClient } from '@supabase/supabase-js';

import { BACKEND_PUBLISHABLE_KEY, BACKEND_URL } from '../settings';
import { authSessionStorage } from './sessionStorage';

/**
 * The app's one connection to the backend. Sessions are never taken from incoming addresses by
 * the client itself: the auth session verifies password-recovery links on its own, so they work
 * in any browser, not only the one holding a PKCE verifier.
 */
export const supabase = createClient(BACKEND_URL, BACKEND_PUBLISHABLE_KEY, {
  auth: {
    storage: authSessionStorage,
    persistSession: true,
    autoRefreshToken: true,
    detectSessionInUrl: false,
    flowType: 'pkce',
  },
});
