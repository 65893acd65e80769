/*
 * Turns one REST request into SQL, runs it and shapes the result into a status, headers and an
 * optional JSON body. handle finds the table or function in the loaded schema, and the helpers
 * above the class read the Prefer header, the JSON body and the Range header. The statement
 * builders then produce SQL text with its parameters, and run is the common exit where the
 * database's rows become an answer. Malformed requests are refused by throwing before a statement
 * runs; the single-object check comes later because it needs the row count.
 */
import type { Database, FirstRow, RequestIdentity } from '../database';
import { HttpFailure } from '../http';
import { MAX_JSON_DEPTH, nestedDeeperThan } from '../jsonDepth';
import { fromDatabase, isDatabaseError, restErrors } from './errors';
import { parseQuery, type Query, type SelectedColumn } from './parse';
import type { Schema, Table } from './schema';
import {
  callStatement,
  countStatement,
  deleteStatement,
  insertStatement,
  readStatement,
  updateStatement,
  type Statement,
} from './sql';

// The subset of the REST service the app's client uses, under /rest/v1. Each request is one
// transaction run as the caller's role, so row policies and privileges are the database's own.

export interface RestRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  accept: string;
  prefer: string;
  /** The `Range` header (`from-to` or `from-`, items), which pages a read that has no limit or offset. */
  range: string | undefined;
  profile: string | undefined;
  body: Buffer;
  identity: RequestIdentity;
}

export interface RestAnswer {
  status: number;
  body?: string;
  headers: Record<string, string>;
}

interface Preferences {
  representation: boolean;
  /**
   * Null means the header asked for no conflict handling, so a duplicate key is left to fail in
   * the database.
   */
  resolution: 'merge' | 'ignore' | null;
  missingAsDefault: boolean;
  countExact: boolean;
}

/**
 * Splits the header on commas and compares trimmed, lower-cased items, so "Return=Representation,
 * count=exact" sets representation and countExact. Unknown items are ignored. If both resolutions
 * are sent, merge wins because it is tested first.
 */
function preferencesOf(header: string): Preferences {
  const items = header.split(',').map((item) => item.trim().toLowerCase());
  const resolution = items.includes('resolution=merge-duplicates')
    ? 'merge'
    : items.includes('resolution=ignore-duplicates')
      ? 'ignore'
      : null;
  return {
    representation: items.includes('return=representation'),
    resolution,
    missingAsDefault: items.includes('missing=default'),
    countExact: items.some((item) => /^count=(exact|planned|estimated)$/.test(item)),
  };
}

function parseJson(body: Buffer): unknown {
  const text = body.toString('utf8');
  if (text.trim() === '') throw restErrors.badJson();
  // The depth is measured on the raw text, so a deeply nested body is refused before JSON.parse
  // builds it.
  if (nestedDeeperThan(text)) throw restErrors.badJson(`The body is nested more than ${MAX_JSON_DEPTH} levels deep`);
  try {
    return JSON.parse(text);
  } catch (error) {
    throw restErrors.badJson(error instanceof Error ? error.message : null);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Drops null fields from an object, or from the objects of an array, one level down:
 * [{"a":1,"b":null}] becomes [{"a":1}]. Nulls inside a nested object stay, because field values
 * are not visited.
 */
function stripNulls(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stripNulls);
  if (!isObject(value)) return value;
  return Object.fromEntries(Object.entries(value).filter(([, field]) => field !== null));
}

/**
 * Rows of a request body, every key a column of the table. The database serves one request at a
 * time, so a write of many rows would hold every other user's requests up; it is refused instead.
 */
function bodyRows(table: Table, body: Buffer, maxRows: number): Record<string, unknown>[] {
  const parsed = parseJson(body);
  // A lone object counts as an array of one, so callers handle a single shape. An empty array is
  // refused, since there would be no row to write.
  const rows = Array.isArray(parsed) ? parsed : [parsed];
  if (rows.length === 0 || !rows.every(isObject)) throw restErrors.badJson('The body must be an object or an array of objects');
  if (rows.length > maxRows) throw restErrors.tooManyRows(maxRows);
  for (const row of rows as Record<string, unknown>[]) {
    for (const key of Object.keys(row)) {
      // Keys become quoted column names in the SQL, so one that the catalog does not list stops
      // the request here.
      if (!table.columns.has(key)) throw restErrors.unknownBodyColumn(table.name, key);
    }
  }
  return rows as Record<string, unknown>[];
}

/** A read's rows as `limit` and `offset` would give them, from a `Range` header. */
function withRange(query: Query, range: string | undefined): Query {
  // At most nine digits per bound keep the numbers well inside the exact integer range. A header
  // that does not fit the pattern is ignored, not refused.
  const bounds = /^\s*(?:items=)?(\d{1,9})-(\d{0,9})\s*$/.exec(range ?? '');
  // An explicit limit or offset in the query string takes precedence over the header.
  if (!bounds || query.limit !== null || query.offset !== null) return query;
  const from = Number(bounds[1]);
  const to = bounds[2] === '' ? null : Number(bounds[2]);
  if (to !== null && to < from) throw restErrors.parse('Range header', range ?? '');
  // Both bounds are inclusive, hence the plus one: "10-19" gives offset 10 and limit 10, while
  // "10-" gives offset 10 and no limit.
  return { ...query, offset: from, limit: to === null ? null : to - from + 1 };
}

export interface RestLimits {
  /** Rows one read answers at most (a hosted project's "max rows"). */
  maxRows: number;
  /** Rows one insert may carry. */
  maxRowsPerWrite: number;
}

export class RestRoutes {
  constructor(
    private readonly db: Database,
    private readonly schema: Schema,
    private readonly limits: RestLimits,
  ) {}

  /**
   * Routes by path shape: two segments starting with rpc call a function, one segment names a
   * table, and other shapes are not found. Being async, it turns the throws of the synchronous
   * helpers into rejections of the returned promise.
   */
  async handle(request: RestRequest): Promise<RestAnswer> {
    if (request.profile !== undefined && request.profile !== 'public') throw restErrors.badSchema(request.profile);
    const segments = request.path.split('/').filter((segment) => segment !== '');
    if (segments.length === 2 && segments[0] === 'rpc') return this.call(request, segments[1]);
    if (segments.length !== 1) throw restErrors.notFound();
    const table = this.schema.tables.get(decodeURIComponent(segments[0]));
    if (!table) throw restErrors.unknownTable(decodeURIComponent(segments[0]));
    const query = parseQuery(table, request.query);
    const prefer = preferencesOf(request.prefer);
    // Null tells the write builders to return no rows, only their number. Reads use query.select
    // directly and ignore this value.
    const select = prefer.representation ? query.select : null;
    switch (request.method) {
      case 'GET':
      case 'HEAD': {
        const read = withRange(query, request.range);
        const count = prefer.countExact ? countStatement(table, read) : null;
        // The offset is passed on so that run can number the rows in Content-Range from where the
        // page really starts.
        return this.run(request, readStatement(table, read, this.limits.maxRows), 200, count, read.offset ?? 0);
      }
      case 'POST':
        return this.run(request, this.insert(table, query, prefer, select, request.body), 201);
      case 'PATCH':
        return this.run(request, this.update(table, query, select, request.body), select ? 200 : 204);
      case 'DELETE':
        // Without filters the statement would cover the whole table, so a DELETE must name at
        // least one.
        if (query.filters.length === 0) throw restErrors.needsFilter('DELETE');
        this.refusePaging(query);
        return this.run(request, deleteStatement(table, query, select), select ? 200 : 204);
      default:
        throw restErrors.methodNotAllowed();
    }
  }

  private refusePaging(query: Query): void {
    if (query.limit !== null || query.offset !== null || query.order.length > 0) {
      throw restErrors.parse('limit parameter', 'limit, offset and order are not available on writes');
    }
  }

  private insert(table: Table, query: Query, prefer: Preferences, select: SelectedColumn[] | null, body: Buffer): Statement {
    this.refusePaging(query);
    const rows = bodyRows(table, body, this.limits.maxRowsPerWrite);
    // Without a columns parameter the insert covers the union of the keys of all rows: {"a":1} and
    // {"b":2} together give a and b. Each row then needs a value for both, which insertStatement
    // fills in.
    const columns = query.columns ?? [...new Set(rows.flatMap((row) => Object.keys(row)))];
    const resolution = prefer.resolution;
    // The conflict target falls back to the primary key. If that is empty too, as for a view, the
    // conflict clause is left out and a plain insert runs.
    const conflictColumns = query.onConflict ?? table.primaryKey;
    return insertStatement(table, {
      rows,
      columns,
      missingAsDefault: prefer.missingAsDefault,
      conflict: resolution && conflictColumns.length > 0 ? { columns: conflictColumns, action: resolution } : null,
      select,
    });
  }

  private update(table: Table, query: Query, select: SelectedColumn[] | null, body: Buffer): Statement {
    this.refusePaging(query);
    if (query.filters.length === 0) throw restErrors.needsFilter('UPDATE');
    const parsed = parseJson(body);
    // bodyRows would accept an array of one, so this earlier check is what limits an update to a
    // plain object.
    if (!isObject(parsed)) throw restErrors.badJson('The body must be an object');
    const [changes] = bodyRows(table, body, 1);
    if (Object.keys(changes).length === 0) {
      // An update needs at least one assignment to be valid SQL. This stand-alone select has the
      // same two columns, so run sees an ordinary write that touched no rows.
      return { text: "select '[]'::text as body, 0 as rows", params: [] };
    }
    return updateStatement(table, changes, query, select);
  }

  private call(request: RestRequest, name: string): Promise<RestAnswer> {
    if (request.method !== 'POST') throw restErrors.methodNotAllowed();
    const parsed = request.body.length === 0 ? {} : parseJson(request.body);
    if (!isObject(parsed)) throw restErrors.badJson('The arguments must be an object');
    const fn = this.schema.functions.get(name);
    const given = Object.keys(parsed).sort();
    const expected = fn?.args.map((arg) => arg.name).sort() ?? [];
    // The sorted names must match exactly, so a missing argument is refused even where the
    // function declares a default. Afterwards callStatement can rely on finding a value for each
    // parameter.
    if (!fn || given.join(',') !== expected.join(',')) throw restErrors.unknownFunction(name, given);
    return this.run(request, callStatement(fn, parsed, this.limits.maxRows), 200);
  }

  /**
   * Runs the statement, with the count if there is one, in a single asRequest call. Results are
   * read by position: the main statement's first row holds body then rows, and the count's first
   * row holds the total.
   */
  private async run(
    request: RestRequest,
    statement: Statement,
    status: number,
    count: Statement | null = null,
    offset = 0,
  ): Promise<RestAnswer> {
    const single = request.accept.includes('application/vnd.pgrst.object+json');
    const strip = request.accept.includes('nulls=stripped');
    const role = request.identity.role;
    const statements = count ? [statement, count] : [statement];
    // A single-object request that did not touch exactly one row changes nothing.
    const check = single
      ? (rows: FirstRow[]) => {
          const touched = Number(rows[0]?.[1] ?? 0);
          if (touched !== 1) throw restErrors.notSingle(touched);
        }
      : undefined;
    const answers = await this.db.asRequest(request.identity, statements, check).catch((error: unknown) => {
      if (error instanceof HttpFailure) throw error;
      if (isDatabaseError(error)) throw fromDatabase(error, role);
      throw error;
    });
    const result = {
      body: answers[0]?.[0] ?? null,
      rows: Number(answers[0]?.[1] ?? 0),
      total: count ? Number(answers[1]?.[0] ?? 0) : null,
    };
    const headers: Record<string, string> = {
      'Content-Range': `${result.rows > 0 ? `${offset}-${offset + result.rows - 1}` : '*'}/${result.total ?? '*'}`,
    };
    // A null body comes from a write without representation or from a void function. An insert
    // keeps its 201; the others become 204.
    if (status === 204 || result.body === null) return { status: status === 201 ? 201 : 204, headers };
    // A counted read that answers part of the rows is partial content, as on the hosted service.
    if (status === 200 && result.total !== null && result.rows < result.total) status = 206;
    const json = { ...headers, 'Content-Type': 'application/json; charset=utf-8' };
    // The database already wrote the JSON; parsing and writing it again only costs time.
    if (!single && !strip) return { status, body: result.body, headers: json };
    let body: unknown = JSON.parse(result.body);
    // The statement yields an array even for one row, so a single-object answer unwraps it.
    if (single && Array.isArray(body)) body = body[0];
    if (strip) body = stripNulls(body);
    return { status, body: JSON.stringify(body), headers: json };
  }
}

