/*
 * Builds the failures the REST service answers with: an HTTP status and a body with `code`,
 * `details`, `hint` and `message`. Refusals made before the database is asked come from the
 * `restErrors` builders, which return the failure and leave throwing to the caller. Errors raised
 * by the database go through `fromDatabase`, which keeps their SQLSTATE in the body and derives
 * the status from it and from the caller's role.
 */
import { HttpFailure } from '../http';

// Errors in the REST service's JSON shape, with the status codes it gives each database error.

export function restFailure(
  status: number,
  code: string,
  message: string,
  details: string | null = null,
  hint: string | null = null,
): HttpFailure {
  // Missing details and hints go out as null, since JSON would drop an undefined key.
  return new HttpFailure(status, { code, details, hint, message });
}

export const restErrors = {
  parse: (what: string, text: string) => restFailure(400, 'PGRST100', `failed to parse ${what} (${text})`),
  badJson: (details: string | null = null) => restFailure(400, 'PGRST102', 'Empty or invalid json', details),
  unknownTable: (name: string) =>
    restFailure(404, 'PGRST205', `Could not find the table 'public.${name}' in the schema cache`),
  unknownColumn: (table: string, column: string) => restFailure(400, '42703', `column ${table}.${column} does not exist`),
  unknownBodyColumn: (table: string, column: string) =>
    restFailure(400, 'PGRST204', `Could not find the '${column}' column of '${table}' in the schema cache`),
  unknownFunction: (name: string, args: string[]) =>
    restFailure(
      404,
      'PGRST202',
      `Could not find the function public.${name}(${args.join(', ')}) in the schema cache`,
      `Searched for the function public.${name} with parameters ${args.join(', ') || 'none'}, but no matches were found in the schema cache.`,
    ),
  notSingle: (rows: number) =>
    restFailure(406, 'PGRST116', 'Cannot coerce the result to a single JSON object', `The result contains ${rows} rows`),
  badSchema: (name: string) =>
    restFailure(406, 'PGRST106', `Invalid schema: ${name}`, null, 'Only the following schemas are exposed: public'),
  needsFilter: (verb: 'UPDATE' | 'DELETE') => restFailure(400, '21000', `${verb} requires a WHERE clause`),
  badJwt: (message: string) => restFailure(401, 'PGRST301', message),
  expiredJwt: () => restFailure(401, 'PGRST303', 'JWT expired'),
  notFound: () => restFailure(404, 'PGRST125', 'Invalid path specified in request URL'),
  methodNotAllowed: () => restFailure(405, 'PGRST117', 'Unsupported HTTP method'),
  tooManyRows: (maxRows: number) =>
    restFailure(413, 'PGRST413', 'Payload Too Large', `One request may write at most ${maxRows} rows`),
};

interface PgError {
  code?: string;
  message?: string;
  detail?: string;
  hint?: string;
}

function statusOf(code: string, role: string): number {
  // A function can choose its own status by raising a code such as `PT404`, which answers 404.
  if (/^PT\d{3}$/.test(code)) return Number(code.slice(2));
  // Missing privilege: 401 for `anon`, who has not signed in, 403 for other roles.
  if (code === '42501') return role === 'anon' ? 401 : 403;
  // Class 28, invalid authorization (a function refusing an ended session, for one).
  if (code.startsWith('28')) return 403;
  // Undefined table and undefined function.
  if (code === '42P01' || code === '42883') return 404;
  // Unique and foreign key violations.
  if (code === '23505' || code === '23503') return 409;
  // Connection trouble and exhausted resources, so a later try may succeed.
  if (code.startsWith('08') || code.startsWith('53')) return 503;
  if (code.startsWith('57') || code.startsWith('58') || code.startsWith('XX')) return 500;
  // Other codes count as the request's fault, such as `23502`, a null in a required column.
  return 400;
}

/** A database error as the REST service answers it. */
export function fromDatabase(error: unknown, role: string): HttpFailure {
  const pg = (error ?? {}) as PgError;
  // An error without a string code becomes `XX000`, which `statusOf` turns into 500.
  const code = typeof pg.code === 'string' ? pg.code : 'XX000';
  return restFailure(statusOf(code, role), code, pg.message ?? 'Database error', pg.detail ?? null, pg.hint ?? null);
}

export function isDatabaseError(error: unknown): boolean {
  // Node's own errors also carry a string `code` (`ENOENT`), so `severity` is what tells a
  // database error apart.
  return typeof error === 'object' && error !== null && typeof (error as PgError).code === 'string' && 'severity' in error;
}
