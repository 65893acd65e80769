// Prints, as JSON, the public schema of a fresh in-memory stand-in database with every migration
// applied: its tables' columns, its views and its remote procedures (trigger functions left out).
// Run with tsx in a process of its own: PGlite cannot start inside jest's module sandbox.
import { Database } from '../../local-backend/src/database';

export interface Catalog {
  columns: { table_name: string; column_name: string; type: string; nullable: boolean; has_default: boolean }[];
  views: { table_name: string }[];
  /** `columns`: the rows' columns of a function that returns a table, else none. */
  functions: { name: string; args: { name: string; type: string }[]; returns: string; columns: { name: string; type: string }[] | null }[];
}

async function main(): Promise<void> {
  const database = await Database.open(null);
  try {
    const catalog: Catalog = {
      columns: await database.raw(
        `select c.table_name, c.column_name,
                format_type(a.atttypid, a.atttypmod) as type,
                c.is_nullable = 'YES' as nullable, c.column_default is not null as has_default
         from information_schema.columns c
         join information_schema.tables t on t.table_schema = c.table_schema and t.table_name = c.table_name
         join pg_attribute a on a.attrelid = format('public.%I', c.table_name)::regclass and a.attname = c.column_name
         where c.table_schema = 'public' and t.table_type = 'BASE TABLE'
         order by c.table_name, c.ordinal_position`,
      ),
      views: await database.raw("select table_name from information_schema.views where table_schema = 'public'"),
      functions: await database.raw(
        `select p.proname as name,
                coalesce((select json_agg(json_build_object('name', arg.name, 'type', format_type(arg.type, null)) order by arg.position)
                          from unnest(p.proargnames[1:p.pronargs], p.proargtypes::oid[]) with ordinality arg(name, type, position)), '[]') as args,
                format_type(p.prorettype, null) as returns,
                (select json_agg(json_build_object('name', arg.name, 'type', format_type(arg.type, null)) order by arg.position)
                 from unnest(p.proargnames, p.proallargtypes, p.proargmodes) with ordinality arg(name, type, mode, position)
                 where arg.mode = 't') as columns
         from pg_proc p join pg_namespace n on n.oid = p.pronamespace
         where n.nspname = 'public' and p.prorettype <> 'trigger'::regtype`,
      ),
    };
    process.stdout.write(JSON.stringify(catalog));
  } finally {
    await database.close();
  }
}

void main();
