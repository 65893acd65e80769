/*
 * Builds the SQL for reads, counts, inserts, updates, deletes and function calls. Each builder
 * starts its own Params, adds values while it assembles the text, and returns both together. Apart
 * from the count, the statements yield one row with body first and rows second, an order
 * RestRoutes.run depends on. Writes run inside a CTE named _changed, from which returning derives
 * that row.
 */
import type { Filter, OrderTerm, Query, SelectedColumn } from './parse';
import { quote, type DbFunction, type Table } from './schema';

// SQL text for each REST operation. Identifiers come only from the schema cache; every value is a
// bound parameter.

export interface Statement {
  text: string;
  params: (string | null)[];
}

class Params {
  readonly values: (string | null)[] = [];

  /**
   * Returns the placeholder for the value just stored, so the first call gives $1 and the second
   * $2. Text and values stay in step only if the returned placeholder is put into the text.
   */
  add(value: string | null): string {
    this.values.push(value);
    return `$${this.values.length}`;
  }
}

function tableName(table: Table): string {
  return `public.${quote(table.name)}`;
}

/**
 * Lets the asterisk act as the wildcard, so "jo*" is matched as "jo%".
 */
function likePattern(value: string): string {
  return value.replace(/\*/g, '%');
}

/**
 * Renders one filter, calling itself for nested groups. A negated "or" of a = 1 and b > 2 becomes
 * not ("a" = $1 or "b" > $2). The parentheses keep a group intact when where joins it to others
 * with "and".
 */
function condition(filter: Filter, params: Params): string {
  if ('items' in filter) {
    const tree = `(${filter.items.map((item) => condition(item, params)).join(` ${filter.op} `)})`;
    return filter.negate ? `not ${tree}` : tree;
  }
  const column = quote(filter.column);
  let sql: string;
  switch (filter.op) {
    case 'is':
      // SQL's "is" takes a keyword, not a parameter, so the value is written into the text.
      sql = filter.value === 'not_null' ? `${column} is not null` : `${column} is ${filter.value}`;
      break;
    case 'in':
      // Postgres rejects "in ()", so an empty list becomes false and matches nothing; negated, it
      // matches every row.
      sql = filter.value.length === 0 ? 'false' : `${column} in (${filter.value.map((value) => params.add(value)).join(', ')})`;
      break;
    case 'like':
      // The cast to text lets the pattern apply to columns that are not text, such as numbers or
      // uuids.
      sql = `${column}::text like ${params.add(likePattern(filter.value))}`;
      break;
    case 'ilike':
      sql = `${column}::text ilike ${params.add(likePattern(filter.value))}`;
      break;
    default: {
      const operator = { eq: '=', neq: '<>', gt: '>', gte: '>=', lt: '<', lte: '<=' }[filter.op];
      sql = `${column} ${operator} ${params.add(filter.value)}`;
    }
  }
  // Negation follows SQL's three-valued logic: for a null column, not ("a" = $1) is null as well,
  // so that row does not match.
  return filter.negate ? `not (${sql})` : sql;
}

function where(filters: Filter[], params: Params): string {
  // An empty list adds no restriction at all. RestRoutes therefore refuses updates and deletes
  // without a filter before it calls their builders.
  return filters.length === 0 ? '' : ` where ${filters.map((filter) => condition(filter, params)).join(' and ')}`;
}

/**
 * Without an explicit nulls setting Postgres applies its default: nulls last when ascending, first
 * when descending.
 */
function orderBy(order: OrderTerm[]): string {
  if (order.length === 0) return '';
  const terms = order.map(
    (term) => `${quote(term.column)} ${term.descending ? 'desc' : 'asc'}${term.nulls ? ` nulls ${term.nulls}` : ''}`,
  );
  return ` order by ${terms.join(', ')}`;
}

function projection(select: SelectedColumn[]): string {
  return select.map((item) => `${quote(item.column)} as ${quote(item.alias)}`).join(', ');
}

/** Wraps a row source into one row: the JSON array of the selected columns and the row count. */
function aggregate(source: string, select: SelectedColumn[]): string {
  // json_agg over no rows gives null, so coalesce turns an empty result into "[]". The cast to
  // text lets run forward the body without parsing it.
  return `select coalesce(json_agg(_row), '[]')::text as body, count(*)::int as rows
          from (select ${projection(select)} from ${source}) _row`;
}

/**
 * A read answers at most maxRows rows, as a hosted project's "max rows" setting does: a limit
 * asking for more, or none, gets maxRows.
 */
export function readStatement(table: Table, query: Query, maxRows: number): Statement {
  const params = new Params();
  // With maxRows at 1000, a limit of 20 stays 20, while 5000 or no limit gives 1000.
  const limit = ` limit ${Math.min(query.limit ?? maxRows, maxRows)}`;
  const offset = query.offset === null ? '' : ` offset ${query.offset}`;
  // The inner select keeps all columns, so filters and order can use ones that were not selected.
  // Projection and aliases are applied outside, after paging.
  const source = `(select * from ${tableName(table)}${where(query.filters, params)}${orderBy(query.order)}${limit}${offset}) _source`;
  return { text: aggregate(source, query.select), params: params.values };
}

/**
 * Uses the same filters as the read but ignores limit and offset, so it gives the size of the full
 * result. Its Params are separate, so its placeholders start at $1 again.
 */
export function countStatement(table: Table, query: Query): Statement {
  const params = new Params();
  return {
    text: `select count(*)::int as total from ${tableName(table)}${where(query.filters, params)}`,
    params: params.values,
  };
}

function returning(select: SelectedColumn[] | null): string {
  // Even without a body the changed rows are counted, because the single-object check needs that
  // number.
  return select === null ? 'select null::text as body, count(*)::int as rows from _changed' : aggregate('_changed', select);
}

export interface InsertPlan {
  rows: Record<string, unknown>[];
  columns: string[];
  missingAsDefault: boolean;
  conflict: { columns: string[]; action: 'merge' | 'ignore' } | null;
  select: SelectedColumn[] | null;
}

export function insertStatement(table: Table, plan: InsertPlan): Statement {
  const params = new Params();
  const record = `null::${tableName(table)}`;
  const values = plan.rows.map((row) => {
    // Each row is bound once as JSON and its cells share that placeholder, so two rows of five
    // columns need two parameters, not ten.
    const json = params.add(JSON.stringify(row));
    // json_populate_record converts each field to its column's type. A key missing from the row
    // becomes null, or the column default if missingAsDefault is set; a null that was sent stays
    // null.
    const cells = plan.columns.map((column) =>
      plan.missingAsDefault && !(column in row)
        ? 'default'
        : `(json_populate_record(${record}, ${json}::json)).${quote(column)}`,
    );
    return `(${cells.join(', ')})`;
  });
  let conflict = '';
  if (plan.conflict) {
    const target = plan.conflict.columns.map(quote).join(', ');
    // Only the listed columns are overwritten on a merge; the others keep their stored values.
    // Rows skipped by "do nothing" are not returned, so they do not count as changed.
    const updates = plan.columns.map((column) => `${quote(column)} = excluded.${quote(column)}`);
    conflict =
      plan.conflict.action === 'ignore' || updates.length === 0
        ? ` on conflict (${target}) do nothing`
        : ` on conflict (${target}) do update set ${updates.join(', ')}`;
  }
  const text = `with _changed as (
      insert into ${tableName(table)} (${plan.columns.map(quote).join(', ')})
      values ${values.join(', ')}${conflict}
      returning *
    ) ${returning(plan.select)}`;
  return { text, params: params.values };
}

export function updateStatement(
  table: Table,
  changes: Record<string, unknown>,
  query: Query,
  select: SelectedColumn[] | null,
): Statement {
  const params = new Params();
  // Added before where is built, so the changes are $1 and the filter values start at $2. Setting
  // qty to 3 where id equals 7 binds {"qty":3} and then "7". The changes must not be empty, which
  // RestRoutes.update ensures.
  const json = params.add(JSON.stringify(changes));
  const record = `null::${tableName(table)}`;
  const assignments = Object.keys(changes).map(
    (column) => `${quote(column)} = (json_populate_record(${record}, ${json}::json)).${quote(column)}`,
  );
  const text = `with _changed as (
      update ${tableName(table)} set ${assignments.join(', ')}${where(query.filters, params)}
      returning *
    ) ${returning(select)}`;
  return { text, params: params.values };
}

export function deleteStatement(table: Table, query: Query, select: SelectedColumn[] | null): Statement {
  const params = new Params();
  // "returning *" gives the rows as they were before deletion, so a caller can still receive what
  // was removed.
  const text = `with _changed as (
      delete from ${tableName(table)}${where(query.filters, params)}
      returning *
    ) ${returning(select)}`;
  return { text, params: params.values };
}

/**
 * Gives each argument a text form for the cast in callStatement: 5 becomes "5", strings pass
 * unchanged, and objects and arrays become JSON. Null stays null, not the text "null".
 */
function argumentValue(value: unknown): string | null {
  if (value === null || typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A function returning a set answers at most maxRows rows of it, as a table read does. */
export function callStatement(fn: DbFunction, args: Record<string, unknown>, maxRows: number): Statement {
  const params = new Params();
  // Arguments are passed by name, and the cast to the declared type makes a text value fit the
  // parameter.
  const named = fn.args.map((arg) => `${quote(arg.name)} => ${params.add(argumentValue(args[arg.name]))}::${arg.type}`);
  const call = `public.${quote(fn.name)}(${named.join(', ')})`;
  // Three shapes: void gives a null body, a single scalar becomes one JSON value, and the rest are
  // collected into an array. A function returning a set of text answers like ["a","b"]. The void
  // test comes first because void also counts as scalar.
  const text = fn.returnsVoid
    ? `select null::text as body, count(*)::int as rows from (select ${call}) _call`
    : fn.returnsScalar && !fn.returnsSet
      ? `select to_json(${call})::text as body, 1 as rows`
      : `select coalesce(json_agg(_page._row), '[]')::text as body, count(*)::int as rows
         from (select _row from ${call} _row limit ${maxRows}) _page`;
  return { text, params: params.values };
}
