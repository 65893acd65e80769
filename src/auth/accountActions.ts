import { supabase } from '../backend/client';
import { isUnknownOutcome } from '../backend/failures';
import { setProfileName } from '../backend/profilesRepository';
import { RESET_REDIRECT_URL } from '../settings';
import { EMAIL_PATTERN } from './email';
import { cleanName } from './names';
import { formatError } from './formatError';
import { newPasswordError } from './passwordRule';
import type { ActionResult } from './types';

// Account actions never raise and use no time limit of their own: each waits as long as the
// client does and comes back with a result already worded for the user.

type ServiceAnswer = { error: { message?: string; name?: string; code?: string } | null };

async function attempt(action: () => Promise<ActionResult>): Promise<ActionResult> {
  try {
    return await action();
  } catch (caught) {
    return { error: formatError(typeof caught === 'object' && caught !== null ? caught : null) };
  }
}

function outcome({ error }: ServiceAnswer): ActionResult {
  return error ? { error: formatError(error) } : {};
}

export function signIn({ email, password }: { email: string; password: string }): Promise<ActionResult> {
  return attempt(async () => outcome(await supabase.auth.signInWithPassword({ email: email.trim(), password })));
}

export function signUp(details: { name: string; email: string; password: string }): Promise<ActionResult> {
  const { name, email, password } = details;
  return attempt(async () => {
    const answer = await supabase.auth.signUp({
      email: email.trim(),
      password,
      options: { data: { name: cleanName(name) } },
    });
    if (answer.error) return outcome(answer);
    // No session means the service wants the address confirmed before the first sign-in.
    return answer.data.session ? {} : { needsConfirmation: true };
  });
}

export function signInAnonymous(name?: string): Promise<ActionResult> {
  return attempt(async () =>
    outcome(await supabase.auth.signInAnonymously(name ? { options: { data: { name: cleanName(name) } } } : undefined)),
  );
}

// The upgrade form offers no sign-in, so a taken address is answered without sending the guest
// to one: signing in elsewhere would leave the guest's practice behind.
const ADDRESS_TAKEN = 'Este correo ya tiene una cuenta. Escribe otro para conservar tus datos.';

/**
 * Turns the signed-in guest into an e-mail account with the same id, so every row they made stays
 * theirs. When the service first wants the address confirmed, it succeeds with
 * `needsConfirmation` and the guest goes on as a guest until the mailed link is opened.
 */
export function upgradeGuest(details: { name: string; email: string; password: string }): Promise<ActionResult> {
  const name = cleanName(details.name);
  const email = details.email.trim();
  return attempt(async () => {
    const answer = await supabase.auth.updateUser({ email, password: details.password, data: { name } });
    if (answer.error) return answer.error.code === 'email_exists' ? { error: ADDRESS_TAKEN } : outcome(answer);
    await copyNameToProfile(name);
    return answer.data.user.email?.toLowerCase() === email.toLowerCase() ? {} : { needsConfirmation: true };
  });
}

/**
 * Renames the account; the `profiles` row follows on a best-effort basis. An answer lost on the
 * way back leaves the rename neither done nor failed, so the account is read once to tell which.
 */
export function renameAccount(name: string): Promise<ActionResult> {
  const trimmed = cleanName(name);
  if (trimmed === '') return Promise.resolve({ error: 'El nombre no puede estar vacío' });
  return attempt(async () => {
    const answer = await supabase.auth.updateUser({ data: { name: trimmed } });
    if (answer.error && !(isUnknownOutcome(answer.error) && (await nameStored(trimmed)))) return outcome(answer);
    await copyNameToProfile(trimmed);
    return {};
  });
}

/** Whether the account carries the name after all; the device's session then learns it too. */
async function nameStored(name: string): Promise<boolean> {
  try {
    const { data, error } = await supabase.auth.getUser();
    if (error || data.user.user_metadata?.name !== name) return false;
  } catch {
    return false;
  }
  // The update's own answer would have brought the stored session the new name; a refresh does.
  await supabase.auth.refreshSession().catch(() => undefined);
  return true;
}

async function copyNameToProfile(name: string): Promise<void> {
  try {
    await setProfileName(name);
  } catch {
    // The account already carries the new name; the profile row catches up on the next rename.
  }
}

export function resetPassword(email: string): Promise<ActionResult> {
  const trimmed = email.trim();
  if (!EMAIL_PATTERN.test(trimmed)) {
    return Promise.resolve({ error: 'Ingresa un correo válido para recuperar tu contraseña' });
  }
  return attempt(async () =>
    outcome(await supabase.auth.resetPasswordForEmail(trimmed, { redirectTo: RESET_REDIRECT_URL })),
  );
}

/** Sets a new password, held to the rule every form holds it to before anything is sent. */
export function changePassword(password: string): Promise<ActionResult> {
  const refused = newPasswordError(password);
  if (refused !== undefined) return Promise.resolve({ error: refused });
  return attempt(async () => outcome(await supabase.auth.updateUser({ password })));
}

/**
 * Signs this device out. The local session goes first, so an unreachable service cannot keep the
 * user signed in; the service is still told, to revoke the session's refresh token.
 */
export async function signOut(): Promise<void> {
  try {
    await supabase.auth.signOut({ scope: 'local' });
  } catch {
    // Nothing to tell the user: the device is signed out either way.
  }
}

/**
 * Verifies a recovery link's token; success is reported by the service as "PASSWORD_RECOVERY".
 * Gives whether the link was still good: an expired or spent one leaves the user as they were.
 */
export async function verifyRecoveryToken(tokenHash: string): Promise<boolean> {
  try {
    const { error } = await supabase.auth.verifyOtp({ token_hash: tokenHash, type: 'recovery' });
    return error === null;
  } catch {
    return false;
  }
}
