import { randomUUID } from 'node:crypto';
import type { Tx } from '../database';

// The auth users table and the user record the auth service answers with.

export interface UserRow {
  id: string;
  email: string | null;
  encrypted_password: string | null;
  email_confirmed_at: Date | null;
  raw_app_meta_data: Record<string, unknown>;
  raw_user_meta_data: Record<string, unknown>;
  is_anonymous: boolean;
  last_sign_in_at: Date | null;
  created_at: Date;
  updated_at: Date;
}

const COLUMNS =
  'id, email, encrypted_password, email_confirmed_at, raw_app_meta_data, raw_user_meta_data, is_anonymous, last_sign_in_at, created_at, updated_at';

export async function findUserByEmail(tx: Tx, email: string): Promise<UserRow | null> {
  const result = await tx.query<UserRow>(`select ${COLUMNS} from auth.users where email = $1`, [email]);
  return result.rows[0] ?? null;
}

export async function findUserById(tx: Tx, id: string): Promise<UserRow | null> {
  const result = await tx.query<UserRow>(`select ${COLUMNS} from auth.users where id = $1::uuid`, [id]);
  return result.rows[0] ?? null;
}

export interface NewUser {
  email: string | null;
  passwordHash: string | null;
  confirmed: boolean;
  metadata: Record<string, unknown>;
  anonymous: boolean;
}

export async function insertUser(tx: Tx, user: NewUser): Promise<UserRow> {
  const provider = user.anonymous ? 'anonymous' : 'email';
  const result = await tx.query<UserRow>(
    `insert into auth.users (email, encrypted_password, email_confirmed_at, raw_app_meta_data, raw_user_meta_data, is_anonymous)
     values ($1, $2, case when $3::boolean then now() end, $4::jsonb, $5::jsonb, $6)
     returning ${COLUMNS}`,
    [
      user.email,
      user.passwordHash,
      user.confirmed,
      JSON.stringify({ provider, providers: [provider] }),
      JSON.stringify(user.metadata),
      user.anonymous,
    ],
  );
  return result.rows[0];
}

export interface UserChanges {
  metadata?: Record<string, unknown>;
  /** A guest's first address, confirmed: the account becomes an e-mail account with the same id. */
  email?: string;
  passwordHash?: string;
  confirm?: boolean;
  signedIn?: boolean;
}

export async function updateUser(tx: Tx, id: string, changes: UserChanges): Promise<UserRow> {
  const result = await tx.query<UserRow>(
    `update auth.users set
       raw_user_meta_data = coalesce($2::jsonb, raw_user_meta_data),
       encrypted_password = coalesce($3, encrypted_password),
       email_confirmed_at = case when $4::boolean or $6::text is not null then coalesce(email_confirmed_at, now()) else email_confirmed_at end,
       last_sign_in_at = case when $5::boolean then now() else last_sign_in_at end,
       email = coalesce($6::text, email),
       is_anonymous = case when $6::text is not null then false else is_anonymous end,
       raw_app_meta_data = case when $6::text is not null then $7::jsonb else raw_app_meta_data end,
       updated_at = now()
     where id = $1::uuid
     returning ${COLUMNS}`,
    [
      id,
      changes.metadata === undefined ? null : JSON.stringify(changes.metadata),
      changes.passwordHash ?? null,
      changes.confirm ?? false,
      changes.signedIn ?? false,
      changes.email ?? null,
      JSON.stringify({ provider: 'email', providers: ['email'] }),
    ],
  );
  return result.rows[0];
}

function iso(date: Date | null): string | undefined {
  return date ? date.toISOString() : undefined;
}

/**
 * The e-mail identity of a user who signed up with an address (guests have none). The stand-in
 * keeps one identity per user, so it goes by the user's id.
 */
function identitiesOf(user: UserRow): Record<string, unknown>[] {
  if (user.email === null) return [];
  return [
    {
      identity_id: user.id,
      id: user.id,
      user_id: user.id,
      identity_data: { email: user.email, email_verified: user.email_confirmed_at !== null, phone_verified: false, sub: user.id },
      provider: 'email',
      last_sign_in_at: iso(user.last_sign_in_at),
      created_at: user.created_at.toISOString(),
      updated_at: user.updated_at.toISOString(),
      email: user.email,
    },
  ];
}

/** The user record as the auth service sends it. */
export function userJson(user: UserRow): Record<string, unknown> {
  const confirmed = iso(user.email_confirmed_at);
  return {
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email ?? '',
    email_confirmed_at: confirmed,
    phone: '',
    confirmed_at: confirmed,
    last_sign_in_at: iso(user.last_sign_in_at),
    app_metadata: user.raw_app_meta_data,
    user_metadata: user.raw_user_meta_data,
    identities: identitiesOf(user),
    created_at: user.created_at.toISOString(),
    updated_at: user.updated_at.toISOString(),
    is_anonymous: user.is_anonymous,
  };
}

/**
 * What a sign-up for an address that already has an account answers while addresses must be
 * confirmed: a made-up user with no identities, as for a new account, so the answer tells nobody
 * that the address is taken.
 */
export function standInUserJson(email: string): Record<string, unknown> {
  const now = new Date().toISOString();
  return {
    id: randomUUID(),
    aud: 'authenticated',
    role: 'authenticated',
    email,
    phone: '',
    confirmation_sent_at: now,
    app_metadata: { provider: 'email', providers: ['email'] },
    user_metadata: {},
    identities: [],
    created_at: now,
    updated_at: now,
    is_anonymous: false,
  };
}
