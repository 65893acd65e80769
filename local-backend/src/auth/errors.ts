/*
 * Separates raising an auth problem from wording its HTTP answer. Code that checks input, counts
 * limits or serves routes throws what one of the authErrors factories builds, without knowing
 * which client asked. The failure travels as an ordinary exception carrying status, code, text and
 * extras, and toHttp turns it into an HttpFailure once the client's API version is known. The
 * factories keep no state.
 */
import { HttpFailure } from '../http';

// Auth errors as the hosted auth service words them. Clients that send the 2024-01-01 API version
// get { code, message }; older ones get { code: status, error_code, msg }.

export const API_VERSION = '2024-01-01';

/**
 * Extends Error so it can be thrown through async code and told apart with instanceof. The extra
 * fields end up in the JSON body and the headers on the response; both default to empty, so toHttp
 * can spread them without a check.
 */
export class AuthFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }

  toHttp(apiVersion: string | undefined): HttpFailure {
    // The version header is spread last, so it wins over a header of the same name given to the
    // constructor.
    const headers = { ...this.headers, 'X-Supabase-Api-Version': API_VERSION };
    // Plain string comparison works because ISO dates sort as text: '2024-06-01' gets the newer
    // shape, '2023-12-31' the older one. A missing or empty version also falls through to the
    // older shape.
    if (apiVersion && apiVersion >= API_VERSION) {
      return new HttpFailure(this.status, { code: this.code, message: this.message, ...this.extra }, headers);
    }
    // Here code holds the numeric status and the text code moves to error_code, so a wrong
    // password gives code 400 with error_code 'invalid_credentials'.
    return new HttpFailure(
      this.status,
      { code: this.status, error_code: this.code, msg: this.message, ...this.extra },
      headers,
    );
  }
}

/**
 * Functions rather than ready-made errors, so each throw gets a fresh object with its own stack
 * trace.
 */
export const authErrors = {
  invalidCredentials: () => new AuthFailure(400, 'invalid_credentials', 'Invalid login credentials'),
  emailNotConfirmed: () => new AuthFailure(400, 'email_not_confirmed', 'Email not confirmed'),
  userExists: () => new AuthFailure(422, 'user_already_exists', 'User already registered'),
  emailExists: () => new AuthFailure(422, 'email_exists', 'A user with this email address has already been registered'),
  anonymousPasswordWithoutEmail: () =>
    new AuthFailure(422, 'validation_failed', 'Updating password of an anonymous user without an email or phone is not allowed'),
  // The reasons list reaches the client beside the message through extra, in both body shapes.
  weakPassword: () =>
    new AuthFailure(422, 'weak_password', 'Password should be at least 6 characters.', {
      weak_password: { reasons: ['length'] },
    }),
  passwordTooLong: (max: number) => new AuthFailure(400, 'validation_failed', `Password cannot be longer than ${max} characters`),
  samePassword: () => new AuthFailure(422, 'same_password', 'New password should be different from the old password.'),
  anonymousDisabled: () => new AuthFailure(422, 'anonymous_provider_disabled', 'Anonymous sign-ins are disabled'),
  // The wait goes out as a Retry-After header in whole text, so 30 becomes '30'; the body does not
  // repeat it.
  emailRateLimit: (retryAfterSeconds: number) =>
    new AuthFailure(429, 'over_email_send_rate_limit', 'Email rate limit exceeded', {}, { 'Retry-After': String(retryAfterSeconds) }),
  requestRateLimit: (retryAfterSeconds: number) =>
    new AuthFailure(429, 'over_request_rate_limit', 'Request rate limit reached', {}, { 'Retry-After': String(retryAfterSeconds) }),
  validation: (message: string) => new AuthFailure(400, 'validation_failed', message),
  invalidEmail: () => new AuthFailure(400, 'validation_failed', 'Unable to validate email address: invalid format'),
  badJson: () => new AuthFailure(400, 'bad_json', 'Could not parse request body as JSON'),
  tooDeepJson: () => new AuthFailure(400, 'bad_json', 'Could not parse request body as JSON: exceeded max depth'),
  noAuthorization: () => new AuthFailure(401, 'no_authorization', 'This endpoint requires a Bearer token'),
  badJwt: (detail: string) => new AuthFailure(403, 'bad_jwt', `invalid JWT: unable to parse or verify signature, ${detail}`),
  badClaim: (detail: string) => new AuthFailure(403, 'bad_jwt', `invalid claim: ${detail}`),
  sessionNotFound: () => new AuthFailure(403, 'session_not_found', 'Session from session_id claim in JWT does not exist'),
  userNotFound: () => new AuthFailure(403, 'user_not_found', 'User from sub claim in JWT does not exist'),
  refreshNotFound: () =>
    new AuthFailure(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found'),
  refreshUsed: () => new AuthFailure(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used'),
  linkExpired: () => new AuthFailure(403, 'otp_expired', 'Email link is invalid or has expired'),
  flowStateNotFound: () => new AuthFailure(404, 'flow_state_not_found', 'invalid flow state, no valid flow state found'),
  badCodeVerifier: () =>
    new AuthFailure(400, 'bad_code_verifier', 'code challenge does not match previously saved code verifier'),
  unsupportedGrant: () => new AuthFailure(400, 'unsupported_grant_type', 'unsupported_grant_type'),
  notFound: () => new AuthFailure(404, 'not_found', 'Not found'),
  methodNotAllowed: () => new AuthFailure(405, 'method_not_allowed', 'Method not allowed'),
};
