/*
 * Checks how failures are sorted into kinds and worded for the user, with no backend running.
 * Made-up errors go through failureText and isUnknownOutcome, which both rest on the same sorting,
 * and the result is compared with the text or the answer expected. The last group takes its cases
 * from the SQL of the migrations instead of a fixed list, so a new refusal code is covered as soon
 * as a migration raises it. The cases share no state and may run in any order.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  CONNECTION_FAILURE_TEXT,
  ConnectionError,
  failureText,
  isUnknownOutcome,
  NOT_FOUND_TEXT,
  RATE_LIMIT_TEXT,
  SESSION_ENDED_TEXT,
  SessionEndedError,
  TOO_LONG_TEXT,
} from './failures';
import { TimeoutError } from './timeout';

/**
 * Stands for the failed action's own text. It has to differ from every text of a kind, or a
 * failure that fell through to the fallback would look recognised.
 */
const ACTION_TEXT = 'No se pudo guardar la entrada';

describe('the text a screen shows for a failure', () => {
  // Most failures are plain objects because the sorting reads name, code, status and message from
  // whatever it is given. Some cases pin down which field decides: "Bad Gateway" matches no
  // connection wording, so the error's name must do it, and code 23503 means an ended session only
  // because the message names user_id.
  it.each<[string, unknown, string]>([
    ['a request that never reached the backend', new ConnectionError({ message: 'TypeError: Load failed' }), CONNECTION_FAILURE_TEXT],
    ['the auth client after a lost connection', { name: 'AuthRetryableFetchError', message: 'Bad Gateway', status: 502 }, CONNECTION_FAILURE_TEXT],
    ['a fetch that failed outside the client', new TypeError('Network request failed'), CONNECTION_FAILURE_TEXT],
    ['an answer of status 429', { message: 'Request rate limit reached', status: 429 }, RATE_LIMIT_TEXT],
    ['a time-out', new TimeoutError(10000), 'La operación tardó demasiado (10s). Revisa tu conexión.'],
    ['a length limit of the table', { code: '23514', message: 'new row violates check constraint "journal_entries_body_check"', status: 400 }, TOO_LONG_TEXT],
    ['a value too long for its column', { code: '22001', message: 'value too long for type character varying(40)', status: 400 }, TOO_LONG_TEXT],
    ['a request no longer on the wall', { code: 'PT404', message: 'Esta petición ya no está en el muro', status: 404 }, NOT_FOUND_TEXT],
    ['a token whose user is gone', { code: 'user_not_found', message: 'User from sub claim in JWT does not exist', status: 403 }, SESSION_ENDED_TEXT],
    ['a token whose session ended', { code: 'session_not_found', message: 'Session from session_id claim in JWT does not exist', status: 403 }, SESSION_ENDED_TEXT],
    ['a refresh token the service no longer holds', { code: 'refresh_token_not_found', message: 'Invalid Refresh Token: Refresh Token Not Found', status: 400 }, SESSION_ENDED_TEXT],
    ['the client finding no session', { name: 'AuthSessionMissingError', message: 'Auth session missing!', status: 400 }, SESSION_ENDED_TEXT],
    ['a deletion under an ended session', { code: '28000', message: 'session_not_found', status: 403 }, SESSION_ENDED_TEXT],
    ['a row named after a deleted user', { code: '23503', message: 'insert or update on table "journal_entries" violates foreign key constraint "journal_entries_user_id_fkey"', status: 409 }, SESSION_ENDED_TEXT],
    ['a write with nobody signed in', new Error('No hay sesión activa'), SESSION_ENDED_TEXT],
    ['the device holding no session', new SessionEndedError(), SESSION_ENDED_TEXT],
    // Anything else is the failed action's own text: the service's words never reach the user.
    ['an internal error', { code: 'XX000', message: 'internal server error', status: 500 }, ACTION_TEXT],
    ['a test fault', { code: 'OLVENA_TEST_FAULT', message: 'Simulated failure', status: 500 }, ACTION_TEXT],
    ['a conflict', { message: 'duplicate key value violates unique constraint', status: 409 }, ACTION_TEXT],
    ['a failure with an empty message', new Error(''), ACTION_TEXT],
    ['a failure that is no error value', 'perdido', ACTION_TEXT],
    ['nothing', undefined, ACTION_TEXT],
  ])('%s', (_label, failure, text) => {
    expect(failureText(failure, ACTION_TEXT)).toBe(text);
  });
});

describe('a write whose outcome is unknown', () => {
  // What counts is whether an answer came. A status 500 is an answer, so it is a failure and not
  // an unknown outcome; only time-outs and lost connections leave the write open.
  it.each<[string, unknown, boolean]>([
    ['a time-out: the service may have stored it', new TimeoutError(10000), true],
    ['a dropped connection', new ConnectionError(), true],
    ['a refusal of the service', { code: '23514', message: 'check', status: 400 }, false],
    ['a server error', { message: 'internal server error', status: 500 }, false],
    ['an ended session', new SessionEndedError(), false],
  ])('%s', (_label, failure, unknown) => {
    expect(isUnknownOutcome(failure)).toBe(unknown);
  });
});

describe('the limits of the service', () => {
  // Every refusal code the migrations raise, read from the files themselves.
  const migrations = join(__dirname, '..', '..', 'supabase', 'migrations');
  // Runs while the tests are being collected, before any of them starts. The pattern takes quoted
  // codes of OL and three digits, and the set keeps one of each, since the same code may appear in
  // several migrations.
  const codes = [
    ...new Set(
      readdirSync(migrations)
        .map((file) => readFileSync(join(migrations, file), 'utf8'))
        .flatMap((sql) => [...sql.matchAll(/'(OL\d{3})'/g)].map((match) => match[1])),
    ),
  ].sort();

  it('each has a Spanish text of its own, never the action’s', () => {
    // The message and status are the same for every code and match no other kind, so the code
    // alone can select the text.
    const texts = codes.map((code) => failureText({ code, message: 'at most 10000 rows of journal_entries per account', status: 400 }, ACTION_TEXT));
    // Guards against a search that finds nothing: with an empty list the checks below, and the
    // next test, would pass without testing anything.
    expect(codes.length).toBeGreaterThanOrEqual(15);
    // A code that a migration raises but LIMIT_TEXTS lacks is sorted as "other" and comes back as
    // the action's text, which fails here.
    expect(texts).not.toContain(ACTION_TEXT);
    // Fewer distinct texts than codes means two limits share one wording.
    expect(new Set(texts).size).toBe(codes.length);
  });

  it('a refusal of one is no unknown outcome: the write is undone, not sent again', () => {
    expect(codes.map((code) => isUnknownOutcome({ code, message: 'limit', status: 400 }))).not.toContain(true);
  });
});
