import { createHmac, timingSafeEqual } from 'node:crypto';

// HS256 tokens, signed and checked with the shared secret the way the hosted service does.

export type Claims = Record<string, unknown> & { exp?: number; sub?: string; role?: string };

export type VerifyResult = { ok: true; claims: Claims } | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

function sign(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signJwt(claims: Claims, secret: string): string {
  const body = `${HEADER}.${base64url(JSON.stringify(claims))}`;
  return `${body}.${sign(body, secret).toString('base64url')}`;
}

export function verifyJwt(token: string, secret: string, nowSeconds = Math.floor(Date.now() / 1000)): VerifyResult {
  const checked = checkSignature(token, secret);
  return checked.ok ? checkExpiry(checked.claims, nowSeconds) : checked;
}

/**
 * verifyJwt for one secret, remembering tokens whose signature held: a signed-in client sends the
 * same token with every request until it refreshes, and the HMAC is a large part of a small
 * request. Expiry is still checked on every use.
 */
export function jwtVerifier(secret: string, capacity = 1000): (token: string, nowSeconds?: number) => VerifyResult {
  const signed = new Map<string, Claims>();
  return (token, nowSeconds = Math.floor(Date.now() / 1000)) => {
    let claims = signed.get(token);
    if (!claims) {
      const checked = checkSignature(token, secret);
      if (!checked.ok) return checked;
      claims = Object.freeze(checked.claims);
      // Dropping them all at once keeps the memory bounded; they are re-checked on their next use.
      if (signed.size >= capacity) signed.clear();
      signed.set(token, claims);
    }
    return checkExpiry(claims, nowSeconds);
  };
}

function checkExpiry(claims: Claims, nowSeconds: number): VerifyResult {
  if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds) return { ok: false, reason: 'expired' };
  return { ok: true, claims };
}

function checkSignature(token: string, secret: string): VerifyResult {
  const parts = token.split('.');
  if (parts.length !== 3 || parts.some((part) => !/^[A-Za-z0-9_-]+$/.test(part))) {
    return { ok: false, reason: 'malformed' };
  }
  let header: unknown;
  let claims: unknown;
  try {
    header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  if (!isRecord(header) || header.alg !== 'HS256' || !isRecord(claims)) return { ok: false, reason: 'malformed' };
  const expected = sign(`${parts[0]}.${parts[1]}`, secret);
  const given = Buffer.from(parts[2], 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { ok: false, reason: 'signature' };
  return { ok: true, claims };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
