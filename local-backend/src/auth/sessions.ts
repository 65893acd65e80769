import { createHmac } from 'node:crypto';

import type { Tx } from '../database';
import { signJwt } from '../jwt';
import { authErrors } from './errors';
import { digest, randomToken } from './tokens';
import { findUserById, updateUser, userJson, type UserRow } from './users';

// A session is a row with a chain of single-use refresh tokens; access tokens are short-lived JWTs
// that name it, so signing out ends every token of the session.

export interface TokenSettings {
  jwtSecret: string;
  accessTokenSeconds: number;
  issuer: string;
}

export type SessionJson = Record<string, unknown>;

function accessToken(user: UserRow, sessionId: string, method: string, settings: TokenSettings): { token: string; expiresAt: number } {
  const now = Math.floor(Date.now() / 1000);
  const expiresAt = now + settings.accessTokenSeconds;
  const token = signJwt(
    {
      iss: settings.issuer,
      sub: user.id,
      aud: 'authenticated',
      exp: expiresAt,
      iat: now,
      email: user.email ?? '',
      phone: '',
      app_metadata: user.raw_app_meta_data,
      user_metadata: user.raw_user_meta_data,
      role: 'authenticated',
      aal: 'aal1',
      amr: [{ method, timestamp: now }],
      session_id: sessionId,
      is_anonymous: user.is_anonymous,
    },
    settings.jwtSecret,
  );
  return { token, expiresAt };
}

async function newRefreshToken(tx: Tx, sessionId: string): Promise<string> {
  const token = randomToken(18);
  await tx.query('insert into auth.refresh_tokens (token_digest, session_id) values ($1, $2::uuid)', [digest(token), sessionId]);
  return token;
}

function sessionJson(user: UserRow, sessionId: string, refreshToken: string, method: string, settings: TokenSettings): SessionJson {
  const { token, expiresAt } = accessToken(user, sessionId, method, settings);
  return {
    access_token: token,
    token_type: 'bearer',
    expires_in: settings.accessTokenSeconds,
    expires_at: expiresAt,
    refresh_token: refreshToken,
    user: userJson(user),
  };
}

/** Opens a new session for the user (a sign-in of any kind). */
export async function openSession(tx: Tx, user: UserRow, method: string, settings: TokenSettings): Promise<SessionJson> {
  const signedIn = await updateUser(tx, user.id, { signedIn: true });
  const session = await tx.query<{ id: string }>('insert into auth.sessions (user_id) values ($1::uuid) returning id', [user.id]);
  const sessionId = session.rows[0].id;
  return sessionJson(signedIn, sessionId, await newRefreshToken(tx, sessionId), method, settings);
}

/**
 * The one token that can follow a refresh token: derived from it with the server's secret, so a
 * retry is handed the successor already issued instead of a second one, and only a holder of the
 * token can name it. Only its digest is stored, as for every refresh token.
 */
function successorOf(refreshToken: string, secret: string): string {
  return createHmac('sha256', secret).update(`refresh-successor:${refreshToken}`).digest('base64url').slice(0, 24);
}

// A chain of retries is as long as the refreshes made within one reuse interval; this bounds the walk.
const MAX_RETRY_CHAIN = 32;

/**
 * Trades a refresh token for a new pair. A token already traded is answered again while it is
 * fresh (`reuseSeconds` after its first use), since a client that lost the answer retries with the
 * same token: it gets the session's current refresh token, never a new branch, so a token has at
 * most one live successor however often it is retried. A token traded longer ago is taken as stolen
 * and ends the whole session, which the caller reports once this transaction is committed
 * ("reused").
 */
export async function refreshSession(
  tx: Tx,
  refreshToken: string,
  settings: TokenSettings,
  reuseSeconds: number,
): Promise<SessionJson | 'reused'> {
  const found = await tx.query<{ session_id: string; used: boolean; retry: boolean; user_id: string }>(
    `select t.session_id, t.used, coalesce(t.used_at > now() - make_interval(secs => $2), false) as retry, s.user_id
     from auth.refresh_tokens t join auth.sessions s on s.id = t.session_id
     where t.token_digest = $1
     for update of t`,
    [digest(refreshToken), reuseSeconds],
  );
  const row = found.rows[0];
  if (!row) throw authErrors.refreshNotFound();
  if (row.used && !row.retry) {
    await tx.query('delete from auth.sessions where id = $1::uuid', [row.session_id]);
    return 'reused';
  }
  const user = await findUserById(tx, row.user_id);
  if (!user) throw authErrors.refreshNotFound();
  let successor = successorOf(refreshToken, settings.jwtSecret);
  if (!row.used) {
    await tx.query('update auth.refresh_tokens set used = true, used_at = now() where token_digest = $1', [digest(refreshToken)]);
    await tx.query('insert into auth.refresh_tokens (token_digest, session_id) values ($1, $2::uuid)', [digest(successor), row.session_id]);
    return sessionJson(user, row.session_id, successor, 'token_refresh', settings);
  }
  // A retry: follow the successors to the one not traded yet.
  for (let step = 0; step < MAX_RETRY_CHAIN; step += 1) {
    const next = await tx.query<{ used: boolean }>('select used from auth.refresh_tokens where token_digest = $1 and session_id = $2::uuid', [
      digest(successor),
      row.session_id,
    ]);
    if (next.rows.length === 0) break;
    if (!next.rows[0].used) return sessionJson(user, row.session_id, successor, 'token_refresh', settings);
    successor = successorOf(successor, settings.jwtSecret);
  }
  throw authErrors.refreshNotFound();
}

/**
 * After a password change only the session that made it goes on: every other session of the user,
 * and every e-mail link and code exchange still outstanding, stop working.
 */
export async function revokeAllBut(tx: Tx, userId: string, sessionId: string): Promise<void> {
  await endSessions(tx, userId, sessionId, 'others');
  await tx.query('delete from auth.one_time_tokens where user_id = $1::uuid', [userId]);
  await tx.query('delete from auth.flow_states where user_id = $1::uuid', [userId]);
}

export async function sessionExists(tx: Tx, sessionId: string): Promise<boolean> {
  const result = await tx.query('select 1 from auth.sessions where id = $1::uuid', [sessionId]);
  return result.rows.length > 0;
}

/** Ends sessions: this one ("local"), all of the user's ("global") or all but this one ("others"). */
export async function endSessions(tx: Tx, userId: string, sessionId: string, scope: string): Promise<void> {
  if (scope === 'local') {
    await tx.query('delete from auth.sessions where id = $1::uuid', [sessionId]);
  } else if (scope === 'others') {
    await tx.query('delete from auth.sessions where user_id = $1::uuid and id <> $2::uuid', [userId, sessionId]);
  } else {
    await tx.query('delete from auth.sessions where user_id = $1::uuid', [userId]);
  }
}
