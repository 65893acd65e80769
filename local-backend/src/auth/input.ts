import { authErrors } from './errors';

// What the auth service accepts in a request body, checked before anything is hashed or stored.

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;
// The hosted service hashes with bcrypt, which reads no further than 72 bytes; it refuses longer
// passwords rather than quietly ignoring their end.
export const MAX_PASSWORD_BYTES = 72;

// A token carries the user data whole, and every later request carries the token in a header; an
// unbounded name would make tokens no server accepts, and the account could not be repaired.
export const MAX_USER_DATA_BYTES = 1024;
export const MAX_NAME_LENGTH = 100;

const UNSTORABLE = /\u0000|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** Throws unless every text in the value, keys included, can be stored as PostgreSQL text. */
export function checkStorableText(value: unknown): void {
  if (typeof value === 'string') {
    if (UNSTORABLE.test(value)) {
      throw authErrors.validation('Text must not contain NUL characters or unpaired surrogates');
    }
  } else if (Array.isArray(value)) {
    value.forEach(checkStorableText);
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, field] of Object.entries(value)) {
      checkStorableText(key);
      checkStorableText(field);
    }
  }
}

export function optionalText(value: unknown, field: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw authErrors.validation(`${field} must be a string`);
  return value;
}

export function metadataOf(value: unknown): Record<string, unknown> {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw authErrors.validation('data must be an object');
  return value as Record<string, unknown>;
}

/** Throws unless the user data, as it would be stored, fits in a token of a sensible size. */
export function checkUserData(metadata: Record<string, unknown>): void {
  if (typeof metadata.name === 'string' && metadata.name.length > MAX_NAME_LENGTH) {
    throw authErrors.validation(`The name in the user data must be at most ${MAX_NAME_LENGTH} characters`);
  }
  if (Buffer.byteLength(JSON.stringify(metadata)) > MAX_USER_DATA_BYTES) {
    throw authErrors.validation(`The user data must be at most ${MAX_USER_DATA_BYTES} bytes`);
  }
}

export function normalEmail(value: unknown): string {
  const email = optionalText(value, 'email')?.trim().toLowerCase() ?? '';
  if (email.length > 255 || !EMAIL_PATTERN.test(email)) throw authErrors.invalidEmail();
  return email;
}

export function checkPassword(password: string): void {
  if (Buffer.byteLength(password) > MAX_PASSWORD_BYTES) throw authErrors.passwordTooLong(MAX_PASSWORD_BYTES);
  if (password.length < MIN_PASSWORD) throw authErrors.weakPassword();
}

export function challengeOf(body: Record<string, unknown>): { challenge: string; method: string } | null {
  const challenge = optionalText(body.code_challenge, 'code_challenge');
  if (!challenge) return null;
  const method = (optionalText(body.code_challenge_method, 'code_challenge_method') ?? 's256').toLowerCase();
  if (method !== 's256' && method !== 'plain') throw authErrors.validation('Invalid code_challenge_method');
  return { challenge, method };
}
