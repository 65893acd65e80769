import { createClient } from '@supabase/supabase-js';

import { BACKEND_PUBLISHABLE_KEY, BACKEND_URL } from '../settings';
import type { Database } from './database';
import { restFetch } from './restFetch';
import { authSessionStorage } from './sessionStorage';

/**
 * The app's one connection to the backend. Sessions are never taken from incoming addresses by
 * the client itself: the auth session verifies password-recovery links on its own, so they work
 * in any browser, not only the one holding a PKCE verifier.
 *
 * The library's own retry of table reads is off: it waits 1, 2 and 4 s between attempts, which
 * would hold a screen for seconds before the app's single immediate retry and its time limit
 * (./timeout.ts) could apply.
 */
export const supabase = createClient<Database>(BACKEND_URL, BACKEND_PUBLISHABLE_KEY, {
  auth: {
    storage: authSessionStorage,
    persistSession: true,
    autoRefreshToken: true,
    detectSessionInUrl: false,
    flowType: 'pkce',
  },
  db: { retry: false },
  global: restFetch ? { fetch: restFetch } : {},
});
