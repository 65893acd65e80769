// Every setting of the stand-in comes from the environment. The defaults serve local development
// and tests only: a hosted project has its own keys, secret and addresses.

export interface RateLimit {
  limit: number;
  windowSeconds: number;
}

export interface Settings {
  port: number;
  host: string;
  publishableKey: string;
  /** The configured token secret; none means one is generated (see secret.ts). */
  jwtSecret: string | null;
  accessTokenSeconds: number;
  refreshTokenReuseSeconds: number;
  siteUrl: string;
  allowedOrigins: string[];
  dataDir: string | null;
  requireEmailConfirmation: boolean;
  anonymousSignIns: boolean;
  emailLinkSeconds: number;
  limits: RateLimits;
  maxBodyBytes: number;
  maxRowsPerWrite: number;
  /** Rows one read or set-returning function answers at most. */
  maxRows: number;
  testSwitches: boolean;
}

export interface RateLimits {
  /** Reset and confirmation mails to one address asked for from one client address. */
  emailsPerAddress: RateLimit;
  /** Reset and confirmation mails asked for from one client address, to any addresses. */
  emailsPerClient: RateLimit;
  /** Reset and confirmation mails of the whole project. */
  emailsPerProject: RateLimit;
  /** Sign-ups and password sign-ins per client address. */
  signInsPerClient: RateLimit;
  /** Failed password sign-ins per client address. */
  failedSignInsPerClient: RateLimit;
  /** Failed password sign-ins for one address from one client address. */
  failedSignInsPerAddress: RateLimit;
  anonymousSignInsPerClient: RateLimit;
  tokenRefreshesPerClient: RateLimit;
  /** E-mail link and code exchanges per client address. */
  verificationsPerClient: RateLimit;
}

export type RateLimitProfile = 'hosted' | 'test';

const FIVE_MINUTES = 300;
const HOUR = 3600;

// "hosted" follows a hosted project's documented defaults (the mail ceiling is the one a project
// sending through its own mail server starts with). Every test runs from loopback, one client
// address for thousands of sign-ins and mails, so "test" lifts the per-client and project-wide
// limits and keeps the per-address ones that tests check.
const RATE_LIMIT_PROFILES: Record<RateLimitProfile, RateLimits> = {
  hosted: {
    emailsPerAddress: { limit: 5, windowSeconds: HOUR },
    emailsPerClient: { limit: 10, windowSeconds: HOUR },
    emailsPerProject: { limit: 30, windowSeconds: HOUR },
    signInsPerClient: { limit: 30, windowSeconds: FIVE_MINUTES },
    failedSignInsPerClient: { limit: 30, windowSeconds: FIVE_MINUTES },
    failedSignInsPerAddress: { limit: 10, windowSeconds: FIVE_MINUTES },
    anonymousSignInsPerClient: { limit: 30, windowSeconds: HOUR },
    tokenRefreshesPerClient: { limit: 150, windowSeconds: FIVE_MINUTES },
    verificationsPerClient: { limit: 30, windowSeconds: FIVE_MINUTES },
  },
  test: {
    emailsPerAddress: { limit: 5, windowSeconds: HOUR },
    emailsPerClient: { limit: 100_000, windowSeconds: HOUR },
    emailsPerProject: { limit: 100_000, windowSeconds: HOUR },
    signInsPerClient: { limit: 100_000, windowSeconds: FIVE_MINUTES },
    failedSignInsPerClient: { limit: 100_000, windowSeconds: FIVE_MINUTES },
    failedSignInsPerAddress: { limit: 10, windowSeconds: FIVE_MINUTES },
    anonymousSignInsPerClient: { limit: 100_000, windowSeconds: HOUR },
    tokenRefreshesPerClient: { limit: 100_000, windowSeconds: FIVE_MINUTES },
    verificationsPerClient: { limit: 100_000, windowSeconds: FIVE_MINUTES },
  },
};

/** The environment name of each limit: OLVENA_BACKEND_<NAME>_LIMIT and _WINDOW_SECONDS. */
const RATE_LIMIT_NAMES: Record<keyof RateLimits, string> = {
  emailsPerAddress: 'EMAILS_PER_ADDRESS',
  emailsPerClient: 'EMAILS_PER_CLIENT',
  emailsPerProject: 'EMAILS_PER_PROJECT',
  signInsPerClient: 'SIGN_INS_PER_CLIENT',
  failedSignInsPerClient: 'FAILED_SIGN_INS_PER_CLIENT',
  failedSignInsPerAddress: 'FAILED_SIGN_INS_PER_ADDRESS',
  anonymousSignInsPerClient: 'ANONYMOUS_SIGN_INS_PER_CLIENT',
  tokenRefreshesPerClient: 'TOKEN_REFRESHES_PER_CLIENT',
  verificationsPerClient: 'VERIFICATIONS_PER_CLIENT',
};

export const DEFAULT_PUBLISHABLE_KEY = 'sb_publishable_OlvenaLocalDevelopmentOnlyKey00';
export const MIN_JWT_SECRET_LENGTH = 32;
export const DEFAULT_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:8089',
  'http://127.0.0.1:8089',
  'olvena://',
];

type Env = Record<string, string | undefined>;

class SettingError extends Error {}

function text(env: Env, name: string, fallback: string): string {
  const value = env[`OLVENA_BACKEND_${name}`]?.trim();
  return value ? value : fallback;
}

function whole(env: Env, name: string, fallback: number, min: number): number {
  const raw = text(env, name, String(fallback));
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new SettingError(`OLVENA_BACKEND_${name} must be a whole number of at least ${min}, not "${raw}"`);
  }
  return value;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = text(env, name, fallback ? '1' : '0').toLowerCase();
  if (['1', 'true', 'yes', 'on'].includes(raw)) return true;
  if (['0', 'false', 'no', 'off'].includes(raw)) return false;
  throw new SettingError(`OLVENA_BACKEND_${name} must be 1 or 0, not "${raw}"`);
}

function limit(env: Env, name: string, fallback: RateLimit): RateLimit {
  return {
    limit: whole(env, `${name}_LIMIT`, fallback.limit, 1),
    windowSeconds: whole(env, `${name}_WINDOW_SECONDS`, fallback.windowSeconds, 1),
  };
}

function rateLimits(env: Env): RateLimits {
  const profile = text(env, 'RATE_LIMITS', 'hosted');
  if (profile !== 'hosted' && profile !== 'test') {
    throw new SettingError(`OLVENA_BACKEND_RATE_LIMITS must be hosted or test, not "${profile}"`);
  }
  const defaults = RATE_LIMIT_PROFILES[profile];
  const entries = (Object.keys(defaults) as (keyof RateLimits)[]).map((key) => [key, limit(env, RATE_LIMIT_NAMES[key], defaults[key])]);
  return Object.fromEntries(entries) as RateLimits;
}

function origins(env: Env): string[] {
  const raw = env.OLVENA_BACKEND_ALLOWED_ORIGINS?.trim();
  if (!raw) return DEFAULT_ORIGINS;
  return raw
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '')
    .map((origin) => (origin.endsWith(':') ? `${origin}//` : origin));
}

export function readSettings(env: Env = process.env): Settings {
  const publishableKey = text(env, 'PUBLISHABLE_KEY', DEFAULT_PUBLISHABLE_KEY);
  if (publishableKey.length !== 46) {
    throw new SettingError('OLVENA_BACKEND_PUBLISHABLE_KEY must be 46 characters long');
  }
  const jwtSecret = text(env, 'JWT_SECRET', '') || null;
  if (jwtSecret !== null && jwtSecret.length < MIN_JWT_SECRET_LENGTH) {
    throw new SettingError(`OLVENA_BACKEND_JWT_SECRET must be at least ${MIN_JWT_SECRET_LENGTH} characters long`);
  }
  const allowedOrigins = origins(env);
  return {
    port: whole(env, 'PORT', 54321, 0),
    host: text(env, 'HOST', '127.0.0.1'),
    publishableKey,
    jwtSecret,
    accessTokenSeconds: whole(env, 'ACCESS_TOKEN_SECONDS', 3600, 1),
    refreshTokenReuseSeconds: whole(env, 'REFRESH_TOKEN_REUSE_SECONDS', 10, 0),
    siteUrl: text(env, 'SITE_URL', 'http://localhost:8081'),
    allowedOrigins,
    dataDir: env.OLVENA_BACKEND_DATA_DIR?.trim() || null,
    requireEmailConfirmation: flag(env, 'REQUIRE_EMAIL_CONFIRMATION', false),
    anonymousSignIns: flag(env, 'ANONYMOUS_SIGN_INS', true),
    emailLinkSeconds: whole(env, 'EMAIL_LINK_SECONDS', 3600, 1),
    limits: rateLimits(env),
    maxBodyBytes: whole(env, 'MAX_BODY_BYTES', 1_000_000, 1024),
    maxRowsPerWrite: whole(env, 'MAX_ROWS_PER_WRITE', 1000, 1),
    maxRows: whole(env, 'MAX_ROWS', 1000, 1),
    testSwitches: flag(env, 'TEST_SWITCHES', false),
  };
}
