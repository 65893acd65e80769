/*
 * Turns a request's query parameters into a `Query`, checking column names against the table on
 * the way. `parseQuery` hands each parameter to the parser for its key; a key that is neither
 * reserved nor a logic operator is taken as a column to filter on. Logic trees recurse:
 * `parseTree` splits its list, and `parseTreeItem` goes back to it for a group or to `parseFilter`
 * for a single condition. Values stay strings, and input that does not fit throws a `restErrors`
 * failure at once, so no partial query is returned.
 */
import { restErrors } from './errors';
import type { Table } from './schema';

// The query-string language of the REST service, reduced to what the app's client sends: column
// lists, filters with eq, neq, gt, gte, lt, lte, like, ilike, is and in (each may be negated),
// `or` / `and` trees of them (such as the keyset of a page: `or=(created_at.lt.X,and(created_at.eq.X,id.lt.Y))`),
// order, limit and offset. Anything else is refused before any SQL is written.

export interface SelectedColumn {
  /**
   * For `name:title` the column is `title` and the alias `name`; without a colon both are the
   * same.
   */
  column: string;
  alias: string;
}

type ColumnFilter =
  | { column: string; negate: boolean; op: 'eq' | 'neq' | 'gt' | 'gte' | 'lt' | 'lte' | 'like' | 'ilike'; value: string }
  | { column: string; negate: boolean; op: 'is'; value: 'null' | 'not_null' | 'true' | 'false' | 'unknown' }
  | { column: string; negate: boolean; op: 'in'; value: string[] };

export type Filter = ColumnFilter | { negate: boolean; op: 'and' | 'or'; items: Filter[] };

export interface OrderTerm {
  column: string;
  descending: boolean;
  /**
   * Null when the request does not say where nulls go.
   */
  nulls: 'first' | 'last' | null;
}

export interface Query {
  select: SelectedColumn[];
  filters: Filter[];
  order: OrderTerm[];
  limit: number | null;
  offset: number | null;
  onConflict: string[] | null;
  columns: string[] | null;
}

/**
 * Never read as filters: a column named `limit` can only be filtered with its name quoted or
 * inside a tree.
 */
const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'on_conflict', 'columns']);
const COMPARISONS = new Set(['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike']);
const IS_VALUES = new Set(['null', 'not_null', 'true', 'false', 'unknown']);
const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;
/** How deep `or` / `and` trees may nest, so a crafted query cannot make the parser or planner dig. */
const TREE_DEPTH = 4;
/**
 * The greedy middle runs to the last parenthesis, so inner groups stay whole for the next round of
 * splitting.
 */
const TREE_GROUP = /^(not\.)?(and|or)\((.*)\)$/s;

function unquote(text: string): string {
  // Takes off the outer pair only; escapes inside are left to the caller.
  return text.length >= 2 && text.startsWith('"') && text.endsWith('"') ? text.slice(1, -1) : text;
}

function columnOf(table: Table, name: string): string {
  // Names are checked here before they enter the query, so later steps only see columns the table
  // has.
  if (!table.columns.has(name)) throw restErrors.unknownColumn(table.name, name);
  return name;
}

/** Splits on commas outside double quotes. */
function splitList(text: string): string[] {
  const parts: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    // Inside quotes a backslash takes the next character literally: `"a\"b,c",d` gives `a"b,c` and
    // `d`.
    if (char === '\\' && quoted && i + 1 < text.length) {
      current += text[i + 1];
      i += 1;
    } else if (char === '"') {
      quoted = !quoted;
    } else if (char === ',' && !quoted) {
      parts.push(current);
      current = '';
    } else {
      current += char;
    }
  }
  // The last part has no comma after it. Empty text therefore gives one empty string, not an empty
  // list.
  parts.push(current);
  return parts;
}

/** Splits on commas outside double quotes and parentheses, keeping quotes and inner lists as written. */
function splitTree(text: string, whole: string): string[] {
  const parts: string[] = [];
  let current = '';
  let quoted = false;
  let depth = 0;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    // Both characters are kept, because an inner group is split again and needs its escapes;
    // `parseTreeItem` removes them at the end.
    if (char === '\\' && quoted && i + 1 < text.length) {
      current += char + text[i + 1];
      i += 1;
      continue;
    }
    if (char === '"') quoted = !quoted;
    else if (!quoted && char === '(') depth += 1;
    else if (!quoted && char === ')') depth -= 1;
    // Checked at each step: in `a.eq.1),b.eq.(2` the depth returns to 0 by the end, so the final
    // check alone would miss it.
    if (depth < 0) throw restErrors.parse('logic tree', whole);
    if (char === ',' && !quoted && depth === 0) {
      parts.push(current);
      current = '';
    } else {
      current += char;
    }
  }
  if (quoted || depth !== 0) throw restErrors.parse('logic tree', whole);
  parts.push(current);
  return parts;
}

function parseTreeItem(table: Table, item: string, depth: number, whole: string): Filter {
  // Groups are tried first, since `not.and(...)` also has a dot and would otherwise be read as a
  // column named `not`.
  const group = TREE_GROUP.exec(item);
  if (group) return parseTree(table, group[2] as 'and' | 'or', group[1] !== undefined, group[3], depth + 1, whole);
  const dot = item.indexOf('.');
  // `id.lt.5` splits at its first dot into column `id` and `lt.5`, the form a plain parameter's
  // value has. No dot, or nothing before it, is refused.
  if (dot <= 0) throw restErrors.parse('logic tree', whole);
  const filter = parseFilter(table, item.slice(0, dot), item.slice(dot + 1));
  // Inside a tree a value may be quoted, to carry commas or parentheses.
  return filter.op === 'in' || filter.op === 'is'
    ? filter
    : { ...filter, value: unquote(filter.value).replace(/\\(.)/g, '$1') };
}

/**
 * `whole` is the parameter as received, passed down unchanged so that an error deep in the tree
 * quotes all of it. The outermost group has depth 1, so four levels pass and a fifth is refused.
 */
function parseTree(table: Table, op: 'and' | 'or', negate: boolean, inner: string, depth: number, whole: string): Filter {
  if (depth > TREE_DEPTH || inner.trim() === '') throw restErrors.parse('logic tree', whole);
  return { op, negate, items: splitTree(inner, whole).map((item) => parseTreeItem(table, item.trim(), depth, whole)) };
}

export function parseSelect(table: Table, text: string | null): SelectedColumn[] {
  // A missing or blank select means all columns.
  const source = text === null || text.trim() === '' ? '*' : text;
  const items: SelectedColumn[] = [];
  for (const rawItem of source.split(',')) {
    const item = rawItem.trim();
    if (item === '*') {
      for (const column of table.columns.keys()) items.push({ column, alias: column });
      continue;
    }
    const pieces = item.split(':');
    // Three pieces refuse a cast such as `id::text`, which splits into `id`, an empty piece and
    // `text`.
    if (pieces.length > 2 || pieces.some((piece) => piece === '')) throw restErrors.parse('select parameter', source);
    const [first, second] = pieces.map((piece) => unquote(piece.trim()));
    const column = second ?? first;
    // Tested before the column lookup, so unsupported syntax is reported as a parse error rather
    // than as an unknown column.
    if (!NAME.test(column) || !NAME.test(first)) throw restErrors.parse('select parameter', source);
    items.push({ column: columnOf(table, column), alias: first });
  }
  return items;
}

function parseFilter(table: Table, column: string, text: string): ColumnFilter {
  const name = columnOf(table, unquote(column));
  let rest = text;
  let negate = false;
  // Only one negation is taken off; in `not.not.eq.1` the operator would then be `not`, which is
  // refused.
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  // Only the first dot separates, so `eq.1.5` keeps the value `1.5`.
  const dot = rest.indexOf('.');
  const op = dot < 0 ? '' : rest.slice(0, dot);
  const value = dot < 0 ? '' : rest.slice(dot + 1);
  if (COMPARISONS.has(op)) {
    return { column: name, negate, op: op as 'eq', value };
  }
  if (op === 'is' && IS_VALUES.has(value.toLowerCase())) {
    return { column: name, negate, op: 'is', value: value.toLowerCase() as 'null' };
  }
  if (op === 'in' && value.startsWith('(') && value.endsWith(')')) {
    const inner = value.slice(1, -1);
    // `in.()` must give no values, while `splitList` would give one empty string.
    return { column: name, negate, op: 'in', value: inner === '' ? [] : splitList(inner) };
  }
  throw restErrors.parse('filter', `${column}=${text}`);
}

function parseOrder(table: Table, text: string): OrderTerm[] {
  return text.split(',').map((term) => {
    const [column, ...modifiers] = term.trim().split('.');
    // At most a direction and a nulls position, as in `created_at.desc.nullslast`. An empty term,
    // from a trailing comma for instance, is refused.
    if (!column || modifiers.length > 2) throw restErrors.parse('order', text);
    const order: OrderTerm = { column: columnOf(table, unquote(column)), descending: false, nulls: null };
    for (const modifier of modifiers) {
      if (modifier === 'asc') order.descending = false;
      else if (modifier === 'desc') order.descending = true;
      else if (modifier === 'nullsfirst') order.nulls = 'first';
      else if (modifier === 'nullslast') order.nulls = 'last';
      else throw restErrors.parse('order', text);
    }
    return order;
  });
}

function parseCount(text: string, what: string): number {
  // Nine digits at most keep the number within a 32-bit integer; signs, decimals and empty text
  // are refused.
  if (!/^\d{1,9}$/.test(text)) throw restErrors.parse(what, text);
  return Number(text);
}

function parseColumnList(table: Table, text: string, what: string): string[] {
  const names = text.split(',').map((name) => unquote(name.trim()));
  // An empty list fails here too, as it splits into one empty name.
  if (names.some((name) => !NAME.test(name))) throw restErrors.parse(what, text);
  return names.map((name) => columnOf(table, name));
}

export function parseQuery(table: Table, params: URLSearchParams): Query {
  const query: Query = {
    select: parseSelect(table, params.get('select')),
    filters: [],
    order: [],
    limit: null,
    offset: null,
    onConflict: null,
    columns: null,
  };
  // Repeated `order` parameters add up and filters accumulate, while for `limit`, `offset` and the
  // column lists the last one wins. `select` was read above, from its first occurrence.
  for (const [key, value] of params) {
    if (key === 'order') query.order.push(...parseOrder(table, value));
    else if (key === 'limit') query.limit = parseCount(value, 'limit parameter');
    else if (key === 'offset') query.offset = parseCount(value, 'offset parameter');
    else if (key === 'on_conflict') query.onConflict = parseColumnList(table, value, 'on_conflict parameter');
    else if (key === 'columns') query.columns = parseColumnList(table, value, 'columns parameter');
    else if (!RESERVED.has(key)) {
      const tree = /^(not\.)?(and|or)$/.exec(key);
      if (tree) {
        const whole = `${key}=${value}`;
        if (!value.startsWith('(') || !value.endsWith(')')) throw restErrors.parse('logic tree', whole);
        query.filters.push(parseTree(table, tree[2] as 'and' | 'or', tree[1] !== undefined, value.slice(1, -1), 1, whole));
      } else {
        // A column filter is negated in its value, `id=not.eq.3`, not in its key.
        if (key.startsWith('not.')) throw restErrors.parse('logic tree', `${key}=${value}`);
        query.filters.push(parseFilter(table, key, value));
      }
    }
  }
  return query;
}
