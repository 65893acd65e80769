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
  jwtSecret: string;
  accessTokenSeconds: number;
  siteUrl: string;
  allowedOrigins: string[];
  dataDir: string | null;
  requireEmailConfirmation: boolean;
  anonymousSignIns: boolean;
  emailLinkSeconds: number;
  emailsPerAddress: RateLimit;
  signInsPerAddress: RateLimit;
  signInsPerClient: RateLimit;
  maxBodyBytes: number;
  testSwitches: boolean;
}

export const DEFAULT_PUBLISHABLE_KEY = 'sb_publishable_OlvenaLocalDevelopmentOnlyKey00';
export const DEFAULT_JWT_SECRET = 'olvena-local-development-only-jwt-secret-not-for-production';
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
  const jwtSecret = text(env, 'JWT_SECRET', DEFAULT_JWT_SECRET);
  if (jwtSecret.length < 32) {
    throw new SettingError('OLVENA_BACKEND_JWT_SECRET must be at least 32 characters long');
  }
  const allowedOrigins = origins(env);
  return {
    port: whole(env, 'PORT', 54321, 0),
    host: text(env, 'HOST', '127.0.0.1'),
    publishableKey,
    jwtSecret,
    accessTokenSeconds: whole(env, 'ACCESS_TOKEN_SECONDS', 3600, 1),
    siteUrl: text(env, 'SITE_URL', 'http://localhost:8081'),
    allowedOrigins,
    dataDir: env.OLVENA_BACKEND_DATA_DIR?.trim() || null,
    requireEmailConfirmation: flag(env, 'REQUIRE_EMAIL_CONFIRMATION', false),
    anonymousSignIns: flag(env, 'ANONYMOUS_SIGN_INS', true),
    emailLinkSeconds: whole(env, 'EMAIL_LINK_SECONDS', 3600, 1),
    emailsPerAddress: limit(env, 'EMAILS_PER_ADDRESS', { limit: 5, windowSeconds: 3600 }),
    signInsPerAddress: limit(env, 'SIGN_INS_PER_ADDRESS', { limit: 30, windowSeconds: 300 }),
    signInsPerClient: limit(env, 'SIGN_INS_PER_CLIENT', { limit: 2000, windowSeconds: 300 }),
    maxBodyBytes: whole(env, 'MAX_BODY_BYTES', 1_000_000, 1024),
    testSwitches: flag(env, 'TEST_SWITCHES', false),
  };
}
