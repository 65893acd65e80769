/*
 * Reads the public schema from the Postgres catalog into two maps, tables by name and functions by
 * name. loadSchema runs three queries in one owner call: columns first, which create the tables,
 * then primary keys, which are attached to them, then functions. The maps are a snapshot, so a
 * table created afterwards stays unknown until loadSchema runs again. quote turns the names into
 * SQL identifiers.
 */
import type { Database } from '../database';

// What the REST layer may name: the tables, columns and functions of the public schema, read from
// the catalog once the migrations are in. Every identifier in a request is checked against this.

export interface Column {
  name: string;
  type: string;
}

export interface Table {
  name: string;
  columns: Map<string, Column>;
  /**
   * Column names in key order; stays empty for a view or a table without a primary key.
   */
  primaryKey: string[];
}

export interface FunctionArg {
  name: string;
  type: string;
}

export interface DbFunction {
  name: string;
  args: FunctionArg[];
  returnsSet: boolean;
  /**
   * True whenever the return type is not a composite one. That includes void, so returnsVoid has
   * to be tested before this.
   */
  returnsScalar: boolean;
  /** Returns nothing: answered with no body, as the hosted service does. */
  returnsVoid: boolean;
}

export interface Schema {
  tables: Map<string, Table>;
  functions: Map<string, DbFunction>;
}

export async function loadSchema(db: Database): Promise<Schema> {
  return db.asOwner(async (tx) => {
    // Covers ordinary tables, views and partitioned tables. Positive attribute numbers leave out
    // system columns, and dropped columns are skipped because the catalog still keeps their
    // entries.
    const columns = await tx.query<{ table_name: string; column_name: string; type: string }>(
      `select c.relname as table_name, a.attname as column_name, format_type(a.atttypid, a.atttypmod) as type
       from pg_class c
       join pg_namespace n on n.oid = c.relnamespace
       join pg_attribute a on a.attrelid = c.oid
       where n.nspname = 'public' and c.relkind in ('r', 'v', 'p') and a.attnum > 0 and not a.attisdropped
       order by c.relname, a.attnum`,
    );
    const tables = new Map<string, Table>();
    for (const row of columns.rows) {
      // There is one result row per column, so the first row of a table creates its entry and
      // later rows add to it.
      const table = tables.get(row.table_name) ?? { name: row.table_name, columns: new Map(), primaryKey: [] };
      table.columns.set(row.column_name, { name: row.column_name, type: row.type });
      tables.set(row.table_name, table);
    }
    // The ordinality keeps the columns in the order of the index, which can differ from their
    // order in the table.
    const keys = await tx.query<{ table_name: string; columns: string[] }>(
      `select c.relname as table_name,
              array(select a.attname from unnest(i.indkey) with ordinality k(num, pos)
                    join pg_attribute a on a.attrelid = c.oid and a.attnum = k.num order by k.pos) as columns
       from pg_index i
       join pg_class c on c.oid = i.indrelid
       join pg_namespace n on n.oid = c.relnamespace
       where n.nspname = 'public' and i.indisprimary`,
    );
    for (const row of keys.rows) {
      const table = tables.get(row.table_name);
      if (table) table.primaryKey = row.columns;
    }
    // Takes plain functions only, not procedures or aggregates. Trigger functions are left out
    // because they cannot be called directly.
    const functions = await tx.query<{
      name: string;
      arg_names: string[] | null;
      arg_types: string[];
      retset: boolean;
      scalar: boolean;
      void: boolean;
    }>(
      `select p.proname as name,
              p.proargnames as arg_names,
              array(select format_type(t, null) from unnest(p.proargtypes) as t) as arg_types,
              p.proretset as retset,
              (select typtype from pg_type where oid = p.prorettype) <> 'c' as scalar,
              p.prorettype = 'void'::regtype as void
       from pg_proc p join pg_namespace n on n.oid = p.pronamespace
       where n.nspname = 'public' and p.prokind = 'f'
         and (select typname from pg_type where oid = p.prorettype) <> 'trigger'`,
    );
    const byName = new Map<string, DbFunction>();
    for (const row of functions.rows) {
      const args = row.arg_types.map((type, index) => ({ name: row.arg_names?.[index] ?? '', type }));
      byName.set(row.name, { name: row.name, args, returnsSet: row.retset, returnsScalar: row.scalar, returnsVoid: row.void });
    }
    return { tables, functions: byName };
  });
}

/** A double-quoted identifier; only ever applied to names found in the catalog. */
export function quote(name: string): string {
  // Doubling an embedded quote keeps it part of the name: a"b becomes "a""b".
  return `"${name.replace(/"/g, '""')}"`;
}
