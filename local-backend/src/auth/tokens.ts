import { createHash, randomBytes } from 'node:crypto';

/** An opaque random token for a link, a refresh or an authorization code. */
export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}

/** Tokens are stored only as this digest, so a copy of the data cannot be replayed. */
export function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Whether a PKCE verifier answers the challenge sent when the flow began. */
export function verifierMatches(verifier: string, challenge: string, method: string): boolean {
  if (method === 'plain') return verifier === challenge;
  return createHash('sha256').update(verifier).digest('base64url') === challenge;
}
