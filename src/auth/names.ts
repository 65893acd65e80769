export const GUEST_NAME = 'Invitado';

/** A friendly first name taken from the start of an address: maria.lopez@… gives Maria. */
export function deriveNameFromEmail(email: string): string {
  if (email === '') return GUEST_NAME;
  const local = email.split('@')[0];
  const first = local.split(/[._-]/)[0];
  return first.charAt(0).toUpperCase() + first.slice(1);
}
