import type { User } from '@supabase/supabase-js';

import { cleanName, deriveNameFromEmail, GUEST_NAME } from './names';
import type { SessionUser } from './types';

export function toSessionUser(record: User | null | undefined): SessionUser | null {
  if (!record) return null;
  const isAnonymous = record.is_anonymous === true;
  const email = record.email ?? '';
  const given: unknown = record.user_metadata?.name;
  // A name stored before the one limit, or one that shows nothing, is read as the app keeps names now.
  const trimmed = typeof given === 'string' ? cleanName(given) : '';
  const fallback = isAnonymous ? GUEST_NAME : deriveNameFromEmail(email);
  return { id: record.id, name: trimmed || fallback, email, isAnonymous };
}

/** Equal users keep the held value, so nothing that depends on it is told of a change. */
export function sameUser(a: SessionUser | null, b: SessionUser | null): boolean {
  if (a === null || b === null) return a === b;
  return a.id === b.id && a.name === b.name && a.email === b.email && a.isAnonymous === b.isAnonymous;
}
