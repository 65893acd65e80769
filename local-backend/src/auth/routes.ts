/*
 * Serves the auth endpoints: handle picks a method by HTTP verb and path, and that method checks
 * the body, counts the request against the limits where one applies, and does its database work
 * inside asOwner. Mailed links and PKCE codes are random values of which the tables hold only
 * digests; redeeming one deletes its row and leads to openSession. Requests that need a signed-in
 * user go through caller, which checks the token and then the user and session rows. Problems are
 * thrown as AuthFailure, while successes come back as an AuthAnswer. The class itself holds
 * nothing but its context, so state between requests lives in the database, the limiters and the
 * outbox.
 */
import type { Database, Tx } from '../database';
import { verifyJwt } from '../jwt';
import { confirmationMail, recoveryMail, type Outbox } from '../outbox';
import { hashPassword, passwordMatches } from '../passwords';
import type { Settings } from '../settings';
import { authErrors } from './errors';
import { challengeOf, checkPassword, checkUserData, MAX_PASSWORD_BYTES, metadataOf, normalEmail, optionalText } from './input';
import type { AuthLimits } from './limits';
import { allowedRedirect, withFragment, withQuery } from './redirects';
import {
  endSessions,
  openSession,
  refreshSession,
  revokeAllBut,
  sessionExists,
  type SessionJson,
  type TokenSettings,
} from './sessions';
import { digest, randomToken, verifierMatches } from './tokens';
import { findUserByEmail, findUserById, insertUser, standInUserJson, updateUser, userJson, type UserRow } from './users';

// The subset of the auth service the app's client uses, under /auth/v1.

export interface AuthContext {
  db: Database;
  settings: Settings;
  outbox: Outbox;
  /**
   * Shared by both ends of a token's life: openSession and refreshSession receive it to issue
   * sessions, and caller checks signatures with its jwtSecret. Both ends must see the same secret,
   * or issued tokens are refused.
   */
  tokens: TokenSettings;
  limits: AuthLimits;
}

export interface AuthRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /**
   * Null when the request carries no token; caller answers that with no_authorization.
   */
  bearer: string | null;
  body: Record<string, unknown>;
  /**
   * The key under which the rate limiters count this requester. Requests that share a value share
   * one allowance.
   */
  client: string;
}

/**
 * A redirect fills location and leaves body out; a logout has neither.
 */
export type AuthAnswer = { status: number; body?: unknown; location?: string };

/**
 * Checks the shape only, in either letter case, and not the version digits inside the id.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export class AuthRoutes {
  constructor(private readonly ctx: AuthContext) {}

  /**
   * Not async, so an unknown route throws at once, whereas a failure inside an async handler
   * arrives as a rejected promise. A caller that awaits the result inside a try block catches
   * both.
   */
  handle(request: AuthRequest): Promise<AuthAnswer> {
    const route = `${request.method} ${request.path}`;
    // Verb and path are matched together as exact text, so a known path with another verb, such as
    // DELETE /user, ends in not_found too.
    switch (route) {
      case 'GET /health':
        return Promise.resolve({ status: 200, body: { name: 'olvena-local-auth', description: 'Local auth stand-in' } });
      case 'POST /signup':
        return this.signUp(request);
      case 'POST /token':
        return this.token(request);
      case 'POST /verify':
        return this.verify(request);
      case 'GET /verify':
        return this.verifyLink(request);
      case 'POST /recover':
        return this.recover(request);
      case 'GET /user':
        return this.getUser(request);
      case 'PUT /user':
        return this.putUser(request);
      case 'POST /logout':
        return this.logout(request);
      default:
        throw authErrors.notFound();
    }
  }

  private async signUp({ body, client, query }: AuthRequest): Promise<AuthAnswer> {
    // Checked before the guest branch, so guests' metadata meets the same size limits as that of
    // e-mail accounts.
    const metadata = metadataOf(body.data);
    checkUserData(metadata);
    const rawEmail = optionalText(body.email, 'email');
    const password = optionalText(body.password, 'password');
    // Only a request without e-mail, phone and password counts as a guest sign-up. An empty string
    // is not null, so a body with password '' goes on to the e-mail path and is refused there.
    if (rawEmail === null && (body.phone === undefined || body.phone === null) && password === null) {
      return this.signUpAnonymously(metadata, client);
    }
    if (rawEmail === null) throw authErrors.validation('To sign up, please provide your email');
    const email = normalEmail(rawEmail);
    if (password === null || password === '') throw authErrors.validation('Signup requires a valid password');
    checkPassword(password);
    // Counted after the address and password checks, so a mistyped form uses up no allowance, and
    // before the hashing, so a client over its limit costs no hash.
    this.ctx.limits.signIn(client);
    const challenge = challengeOf(body);
    // Hashed before the lookup and outside the database work: a taken address costs the same hash
    // as a new one, and no transaction stays open meanwhile.
    const passwordHash = await hashPassword(password);
    const confirm = this.ctx.settings.requireEmailConfirmation;
    return this.ctx.db.asOwner(async (tx) => {
      if (await findUserByEmail(tx, email)) {
        // With confirmation on, a taken address gets a 200 with a made-up user instead of an
        // error, and no mail is sent. With it off, the conflict is stated openly.
        if (confirm) return { status: 200, body: standInUserJson(email) };
        throw authErrors.userExists();
      }
      const user = await insertUser(tx, { email, passwordHash, confirmed: !confirm, metadata, anonymous: false });
      // Without confirmation the account starts out confirmed, so the sign-up answers with a
      // session right away. Otherwise the answer is just the user, and a session has to wait for
      // the mailed link.
      if (!confirm) return { status: 200, body: await openSession(tx, user, 'password', this.ctx.tokens) };
      this.ctx.limits.email(client, email);
      const tokenHash = await this.oneTimeToken(tx, user, 'signup', challenge);
      // The link leads to the app, not to this service; the app then posts the token_hash and type
      // it finds there to /verify.
      const link = withQuery(this.redirect(query), { token_hash: tokenHash, type: 'signup' });
      this.ctx.outbox.add(confirmationMail(email, link));
      return { status: 200, body: userJson(user) };
    });
  }

  private signUpAnonymously(metadata: Record<string, unknown>, client: string): Promise<AuthAnswer> {
    // This throws before a promise exists, but signUp is async, so its caller still sees a
    // rejection.
    if (!this.ctx.settings.anonymousSignIns) throw authErrors.anonymousDisabled();
    this.ctx.limits.anonymousSignIn(client);
    return this.ctx.db.asOwner(async (tx) => {
      const user = await insertUser(tx, { email: null, passwordHash: null, confirmed: false, metadata, anonymous: true });
      return { status: 200, body: await openSession(tx, user, 'anonymous', this.ctx.tokens) };
    });
  }

  private token(request: AuthRequest): Promise<AuthAnswer> {
    // The grant type is read from the query string, not the body. A missing one is null and falls
    // to the default.
    switch (request.query.get('grant_type')) {
      case 'password':
        return this.passwordGrant(request);
      case 'refresh_token':
        return this.refreshGrant(request);
      case 'pkce':
        return this.pkceGrant(request);
      default:
        throw authErrors.unsupportedGrant();
    }
  }

  private async passwordGrant({ body, client }: AuthRequest): Promise<AuthAnswer> {
    const email = optionalText(body.email, 'email')?.trim().toLowerCase() ?? '';
    const password = optionalText(body.password, 'password') ?? '';
    if (email === '') throw authErrors.validation('missing email or phone');
    // The attempt is already booked as a failure here, and the returned function cancels that. Any
    // exit before matched() runs, even an unexpected error, leaves the failure counted.
    const matched = this.ctx.limits.passwordSignIn(client, email);
    // No account can have a password longer than a sign-up accepts: that one fails unhashed.
    if (Buffer.byteLength(password) > MAX_PASSWORD_BYTES) throw authErrors.invalidCredentials();
    const user = await this.ctx.db.asOwner((tx) => findUserByEmail(tx, email));
    // Hashed also for an unknown address, so the answer takes as long as a wrong password's.
    const matches = await passwordMatches(password, user?.encrypted_password ?? null);
    // One error for both cases, so the answer does not tell an unknown address from a wrong
    // password.
    if (!user || !matches) throw authErrors.invalidCredentials();
    // Called before the confirmation check, because a right password on an unconfirmed account is
    // not a failed guess.
    matched();
    if (!user.email_confirmed_at) throw authErrors.emailNotConfirmed();
    return this.session((tx) => openSession(tx, user, 'password', this.ctx.tokens));
  }

  private async refreshGrant({ body, client }: AuthRequest): Promise<AuthAnswer> {
    const refreshToken = optionalText(body.refresh_token, 'refresh_token');
    if (!refreshToken) throw authErrors.refreshNotFound();
    this.ctx.limits.tokenRefresh(client);
    const reuseSeconds = this.ctx.settings.refreshTokenReuseSeconds;
    const answer = await this.ctx.db.asOwner((tx) => refreshSession(tx, refreshToken, this.ctx.tokens, reuseSeconds));
    // refreshSession reports reuse as a value, and the error is raised only after asOwner has
    // finished, so this throw does not interrupt the database work.
    if (answer === 'reused') throw authErrors.refreshUsed();
    return { status: 200, body: answer };
  }

  /**
   * Second half of the PKCE flow: verifyLink stored the challenge under a one-time code, and the
   * client now proves that it holds the matching verifier.
   */
  private pkceGrant({ body, client }: AuthRequest): Promise<AuthAnswer> {
    const authCode = optionalText(body.auth_code, 'auth_code');
    const verifier = optionalText(body.code_verifier, 'code_verifier');
    if (!authCode || !verifier) throw authErrors.validation('invalid request: both auth code and code verifier should be non-empty');
    this.ctx.limits.verification(client);
    return this.session(async (tx) => {
      // Finding, age check and removal are one statement, so two requests racing with the same
      // code cannot both get a session. With emailLinkSeconds at 3600, a row made 3601 seconds ago
      // no longer matches and looks the same as an unknown code.
      const found = await tx.query<{ user_id: string; code_challenge: string; code_challenge_method: string; kind: string }>(
        `delete from auth.flow_states
         where auth_code_digest = $1 and created_at > now() - make_interval(secs => $2)
         returning user_id, code_challenge, code_challenge_method, kind`,
        [digest(authCode), this.ctx.settings.emailLinkSeconds],
      );
      const flow = found.rows[0];
      if (!flow) throw authErrors.flowStateNotFound();
      if (!verifierMatches(verifier, flow.code_challenge, flow.code_challenge_method)) throw authErrors.badCodeVerifier();
      const user = await findUserById(tx, flow.user_id);
      if (!user) throw authErrors.flowStateNotFound();
      // The kind copied from the mailed link's token is handed on here, so a session begun by a
      // reset link is still opened as 'recovery' after the exchange.
      return openSession(tx, user, flow.kind, this.ctx.tokens);
    });
  }

  /**
   * Runs the work in asOwner and wraps the session it yields as a 200 answer; a throw inside the
   * work passes through unchanged.
   */
  private async session(work: (tx: Tx) => Promise<SessionJson>): Promise<AuthAnswer> {
    return { status: 200, body: await this.ctx.db.asOwner(work) };
  }

  /**
   * The requested address comes from the query even on POST routes. One that is missing or outside
   * the allowed origins becomes the site address, so links built from the result stay on permitted
   * origins.
   */
  private redirect(query: URLSearchParams): string {
    const { allowedOrigins, siteUrl } = this.ctx.settings;
    return allowedRedirect(query.get('redirect_to'), allowedOrigins, siteUrl);
  }

  /**
   * Stores a token for one user and purpose and returns the value to put in the link. The
   * challenge is kept so that verifyLink can choose the PKCE flow later; newEmail is given only
   * for an address change.
   */
  private async oneTimeToken(
    tx: Tx,
    user: UserRow,
    kind: 'recovery' | 'signup' | 'email_change',
    challenge: { challenge: string; method: string } | null,
    newEmail: string | null = null,
  ): Promise<string> {
    const tokenHash = randomToken(28);
    // The table receives the digest while the caller gets the random value itself, so the link
    // cannot be rebuilt from the row.
    await tx.query(
      `insert into auth.one_time_tokens (token_digest, user_id, kind, code_challenge, code_challenge_method, new_email)
       values ($1, $2::uuid, $3, $4, $5, $6)`,
      [digest(tokenHash), user.id, kind, challenge?.challenge ?? null, challenge?.method ?? null, newEmail],
    );
    return tokenHash;
  }

  /** Uses up a link's token: the user it was for, or none when it is unknown, used or too old. */
  private async consumeToken(tx: Tx, tokenHash: string, type: string) {
    // The link type is translated to the stored kind: 'email' and 'signup' both redeem a sign-up
    // token.
    const kind = TOKEN_KINDS[type];
    if (kind === undefined) throw authErrors.validation('Verify requires a verification type');
    // The kind is part of the match, so a recovery token presented as 'signup' deletes nothing and
    // stays usable under its own type. As with PKCE codes, deleting and reading in one statement
    // keeps a token from being redeemed twice side by side.
    const found = await tx.query<{
      user_id: string;
      code_challenge: string | null;
      code_challenge_method: string | null;
      new_email: string | null;
    }>(
      `delete from auth.one_time_tokens
       where token_digest = $1 and kind = $2 and created_at > now() - make_interval(secs => $3)
       returning user_id, code_challenge, code_challenge_method, new_email`,
      [digest(tokenHash), kind, this.ctx.settings.emailLinkSeconds],
    );
    const token = found.rows[0];
    if (!token) return null;
    // Another account may have taken the address since the link was sent.
    if (token.new_email !== null && (await findUserByEmail(tx, token.new_email))) throw authErrors.emailExists();
    // Sign-up and recovery tokens carry no new address and ask for confirmation, since following
    // either link shows that the mailbox is reachable. An address-change token writes the waiting
    // address instead.
    const user = await updateUser(tx, token.user_id, token.new_email === null ? { confirm: true } : { email: token.new_email });
    return { user, kind, token };
  }

  private verify({ body, client }: AuthRequest): Promise<AuthAnswer> {
    const tokenHash = optionalText(body.token_hash, 'token_hash');
    const type = optionalText(body.type, 'type') ?? '';
    if (!tokenHash) throw authErrors.validation('Verify requires a token or a token hash');
    this.ctx.limits.verification(client);
    // Opens the session directly, without looking at a stored challenge; only the browser form in
    // verifyLink branches on it.
    return this.session(async (tx) => {
      const used = await this.consumeToken(tx, tokenHash, type);
      if (!used) throw authErrors.linkExpired();
      // A recovery link is recorded as 'recovery'; sign-up and address-change links both become
      // 'otp'.
      return openSession(tx, used.user, used.kind === 'recovery' ? 'recovery' : 'otp', this.ctx.tokens);
    });
  }

  /** The link form that the browser opens: answers with a redirect to the app. */
  private async verifyLink({ query, client }: AuthRequest): Promise<AuthAnswer> {
    this.ctx.limits.verification(client);
    const redirectTo = this.redirect(query);
    const tokenHash = query.get('token') ?? '';
    const type = query.get('type') ?? '';
    const location = await this.ctx.db.asOwner(async (tx) => {
      // An empty token skips the lookup and ends in the same expired-link redirect as an unknown
      // one.
      const used = tokenHash ? await this.consumeToken(tx, tokenHash, type) : null;
      if (!used) {
        // The browser is navigating here, so a dead link is reported to the app in the address's
        // fragment rather than as an error body.
        return withFragment(redirectTo, {
          error: 'access_denied',
          error_code: 'otp_expired',
          error_description: 'Email link is invalid or has expired',
        });
      }
      const { code_challenge: challenge, code_challenge_method: method } = used.token;
      // A challenge stored with the token means the client began a PKCE flow: it gets a short code
      // to exchange at /token. Without one, the session tokens themselves go into the redirect.
      if (challenge && method) {
        const authCode = randomToken(24);
        // The challenge moves from the used-up mail token to the new code, so pkceGrant can still
        // test the verifier after the first row is gone.
        await tx.query(
          `insert into auth.flow_states (auth_code_digest, user_id, kind, code_challenge, code_challenge_method)
           values ($1, $2::uuid, $3, $4, $5)`,
          [digest(authCode), used.user.id, used.kind, challenge, method],
        );
        return withQuery(redirectTo, { code: authCode });
      }
      const session = await openSession(tx, used.user, used.kind, this.ctx.tokens);
      // Sent as a fragment, which browsers do not include in requests to the server, so the tokens
      // stay out of the app host's request lines.
      return withFragment(redirectTo, {
        access_token: String(session.access_token),
        refresh_token: String(session.refresh_token),
        expires_in: String(session.expires_in),
        expires_at: String(session.expires_at),
        token_type: 'bearer',
        type,
      });
    });
    // 303 tells the browser to fetch the new address with GET.
    return { status: 303, location };
  }

  private async recover({ body, query, client }: AuthRequest): Promise<AuthAnswer> {
    const email = normalEmail(body.email);
    const challenge = challengeOf(body);
    // Counted before the lookup, so known and unknown addresses use up the same allowance and
    // reach the limit at the same point.
    this.ctx.limits.email(client, email);
    await this.ctx.db.asOwner(async (tx) => {
      // An unknown address gets the same answer as a known one, so the form reveals no accounts.
      const user = await findUserByEmail(tx, email);
      if (!user) return;
      const tokenHash = await this.oneTimeToken(tx, user, 'recovery', challenge);
      const link = withQuery(this.redirect(query), { token_hash: tokenHash, type: 'recovery' });
      this.ctx.outbox.add(recoveryMail(email, link, this.ctx.settings.emailLinkSeconds));
    });
    return { status: 200, body: {} };
  }

  /** The signed-in caller: a valid access token whose session has not ended. */
  private async caller(tx: Tx, bearer: string | null): Promise<{ user: UserRow; sessionId: string }> {
    // A client with nobody signed in may send the publishable key as its bearer. That is no user
    // token, so it is treated like a missing one rather than as a malformed JWT.
    if (!bearer || bearer === this.ctx.settings.publishableKey) throw authErrors.noAuthorization();
    const checked = verifyJwt(bearer, this.ctx.tokens.jwtSecret);
    if (!checked.ok) {
      // Maps each reason verifyJwt gives to the wording the bad_jwt message ends with.
      const detail = {
        malformed: 'token is malformed',
        signature: 'signature is invalid',
        expired: 'token has invalid claims: token is expired',
      }[checked.reason];
      throw authErrors.badJwt(detail);
    }
    const { sub, session_id: sessionId, role } = checked.claims;
    if (role !== 'authenticated' && role !== 'anon') throw authErrors.badClaim('role must be authenticated or anon');
    // Both ids are checked before they reach a query, so a signed token with an odd claim gives a
    // claim error instead of a database one.
    if (typeof sub !== 'string' || !UUID.test(sub)) throw authErrors.badClaim('sub claim must be a UUID');
    if (typeof sessionId !== 'string' || !UUID.test(sessionId)) throw authErrors.badClaim('session_id claim must be a UUID');
    // The user first, as the hosted service looks them up: a deleted account's token names a user
    // who is gone (user_not_found) before a session that went with them.
    const user = await findUserById(tx, sub);
    if (!user) throw authErrors.userNotFound();
    // A token that has not yet expired is still refused once its session row is gone, which is how
    // a logout takes effect before the token's expiry.
    if (!(await sessionExists(tx, sessionId))) throw authErrors.sessionNotFound();
    return { user, sessionId };
  }

  private async getUser({ bearer }: AuthRequest): Promise<AuthAnswer> {
    const { user } = await this.ctx.db.asOwner((tx) => this.caller(tx, bearer));
    return { status: 200, body: userJson(user) };
  }

  private async putUser({ bearer, body, query, client }: AuthRequest): Promise<AuthAnswer> {
    const password = optionalText(body.password, 'password');
    const email = optionalText(body.email, 'email');
    // Null means that metadata was not mentioned and stays as it is; an empty object is a real but
    // changeless merge.
    const data = body.data === undefined || body.data === null ? null : metadataOf(body.data);
    if (password !== null) checkPassword(password);
    // This first check keeps callers without a valid session away from the slow password work
    // below, which runs outside any database work.
    const { user } = await this.ctx.db.asOwner((tx) => this.caller(tx, bearer));
    const newEmail = email === null ? null : addressChange(user, email);
    // A guest has no address to sign in with, so a password is accepted only together with a new
    // one.
    if (user.is_anonymous && password !== null && newEmail === null) throw authErrors.anonymousPasswordWithoutEmail();
    if (password !== null && (await passwordMatches(password, user.encrypted_password))) throw authErrors.samePassword();
    const passwordHash = password === null ? undefined : await hashPassword(password);
    const confirm = this.ctx.settings.requireEmailConfirmation;
    return this.ctx.db.asOwner(async (tx) => {
      // Checked again because the session may have ended or the user changed during the hashing;
      // the writes below rely on this fresh row, not on the earlier one.
      const current = await this.caller(tx, bearer);
      const metadata = data === null ? undefined : mergeMetadata(current.user.raw_user_meta_data, data);
      // The merged result is measured, not just the changes, since several small updates could
      // together exceed the limit.
      if (metadata) checkUserData(metadata);
      if (newEmail !== null && (await findUserByEmail(tx, newEmail))) throw authErrors.emailExists();
      // A new password ends the user's other sessions and keeps the one that made the change.
      if (passwordHash) await revokeAllBut(tx, current.user.id, current.sessionId);
      const immediate = newEmail !== null && !confirm ? newEmail : undefined;
      // Metadata and password are written now, even when the new address still has to wait for its
      // link.
      const updated = await updateUser(tx, current.user.id, { metadata, passwordHash, email: immediate });
      if (newEmail === null || !confirm) return { status: 200, body: userJson(updated) };
      // As a sign-up does, the address waits for its link; until then the guest stays a guest.
      this.ctx.limits.email(client, newEmail);
      const tokenHash = await this.oneTimeToken(tx, updated, 'email_change', null, newEmail);
      this.ctx.outbox.add(confirmationMail(newEmail, withQuery(this.redirect(query), { token_hash: tokenHash, type: 'email_change' })));
      // The stored user still has the old address, so the answer names the pending one separately.
      return { status: 200, body: { ...userJson(updated), new_email: newEmail, email_change_sent_at: new Date().toISOString() } };
    });
  }

  private async logout({ bearer, query }: AuthRequest): Promise<AuthAnswer> {
    // Without a scope the logout is 'global'. The list is checked before the database is touched,
    // so endSessions only ever receives one of these three words from here.
    const scope = query.get('scope') ?? 'global';
    if (!['global', 'local', 'others'].includes(scope)) throw authErrors.validation('Unsupported logout scope');
    await this.ctx.db.asOwner(async (tx) => {
      const { user, sessionId } = await this.caller(tx, bearer);
      await endSessions(tx, user.id, sessionId, scope);
    });
    return { status: 204 };
  }
}

// The link types a client may verify, and the kind of token each uses up.
const TOKEN_KINDS: Record<string, 'recovery' | 'signup' | 'email_change'> = {
  recovery: 'recovery',
  signup: 'signup',
  email: 'signup',
  email_change: 'email_change',
};

/**
 * The new address an update asks for, or null when it keeps the current one. Only a guest may
 * give one: changing the address of an e-mail account is not part of this stand-in.
 */
function addressChange(user: UserRow, email: string): string | null {
  // Compared in normalized form, so sending the current address in other capitals is no change. A
  // guest's missing address counts as '', which makes an empty string a no-op for guests too.
  if (email.trim().toLowerCase() === (user.email ?? '')) return null;
  if (!user.is_anonymous) throw authErrors.validation('Changing the e-mail address is not available on this service');
  return normalEmail(email);
}

/** New metadata keys replace old ones; a key set to null is removed, as the hosted service does. */
function mergeMetadata(current: Record<string, unknown>, changes: Record<string, unknown>): Record<string, unknown> {
  // Works on a shallow copy, leaving the user row's own object untouched. For example, { name:
  // 'Ann', theme: 'dark' } changed by { name: null, theme: 'light' } gives { theme: 'light' }.
  // Nested objects are replaced whole, not merged.
  const merged: Record<string, unknown> = { ...current };
  for (const [key, value] of Object.entries(changes)) {
    if (value === null) delete merged[key];
    else merged[key] = value;
  }
  return merged;
}
