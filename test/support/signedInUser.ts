// For store and repository tests: a fresh account signed in on the app's own client, the one every
// repository talks through, so a test cannot sign in a client the code under test never uses.
import type { User } from '@supabase/supabase-js';

import { supabase } from '../../src/backend/client';
import { guestWith, newPassword, signUpWith, uniqueEmail } from './backendApi';

export interface SignedInUser {
  /** The app's own client, now signed in as `user`. */
  client: typeof supabase;
  user: User;
  email: string;
  password: string;
}

export interface SignedInOptions {
  /** Display name in the user data; none when absent. */
  name?: string;
  /** A guest account (anonymous sign-in) instead of e-mail and password. */
  anonymous?: boolean;
}

/** A fresh account, signed in on the app's client in place of whoever was signed in before. */
export async function signedInUser(options: SignedInOptions = {}): Promise<SignedInUser> {
  if (options.anonymous) {
    return { client: supabase, user: await guestWith(supabase, options.name), email: '', password: '' };
  }
  const email = uniqueEmail();
  const password = newPassword();
  const { user, session } = await signUpWith(supabase, { email, password, name: options.name });
  if (!session) throw new Error('Sign-up opened no session: the test backend asks for e-mail confirmation');
  return { client: supabase, user, email, password };
}
