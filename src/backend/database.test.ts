// The app's `Database` type against the database the migrations build: every table, column,
// column type, nullability, insert default and remote procedure must match, so a migration that
// changes a column cannot pass while the repositories still believe the old shape.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import ts from 'typescript';

import type { Catalog } from '../../test/support/printCatalog';

jest.setTimeout(60_000);

type ColumnShape = { type: string; optional: boolean };
type Shape = Record<string, ColumnShape>;

// Types as supabase-js hands values over: JSON numbers, texts and arrays.
const TS_TYPE_OF: Record<string, string> = {
  uuid: 'string',
  text: 'string',
  'timestamp with time zone': 'string',
  date: 'string',
  integer: 'number',
  boolean: 'boolean',
  'integer[]': 'number[]',
  void: 'undefined',
};

function tsTypeOf(postgresType: string): string {
  const type = TS_TYPE_OF[postgresType];
  if (!type) throw new Error(`No TypeScript type is known for the column type ${postgresType}`);
  return type;
}

/** What the type checker sees in src/backend/database.ts. */
function declaredSchema() {
  const file = join(__dirname, 'database.ts');
  const program = ts.createProgram([file], { strict: true, noEmit: true, skipLibCheck: true });
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(file)!;
  const alias = source.statements.find(
    (statement): statement is ts.TypeAliasDeclaration => ts.isTypeAliasDeclaration(statement) && statement.name.text === 'Database',
  )!;
  const member = (type: ts.Type, name: string) => checker.getTypeOfSymbol(checker.getPropertyOfType(type, name)!);
  // An optional property reads as its type with undefined added (optionality is reported apart),
  // a boolean as false | true; null, when allowed, is written last as the catalog side writes it.
  const typeText = (type: ts.Type): string => {
    const parts = type.isUnion() ? type.types : [type];
    let texts = parts.filter((part) => !(part.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null))).map((part) => checker.typeToString(part));
    if (texts.includes('false') && texts.includes('true')) texts = [...texts.filter((text) => text !== 'false' && text !== 'true'), 'boolean'];
    // A procedure that returns nothing is declared to give undefined.
    if (texts.length === 0 && type.flags & ts.TypeFlags.Undefined) return 'undefined';
    const base = texts.join(' | ');
    return parts.some((part) => part.flags & ts.TypeFlags.Null) ? `${base} | null` : base;
  };
  const shapeOf = (type: ts.Type): Shape =>
    Object.fromEntries(
      checker.getPropertiesOfType(type).map((property) => [
        property.name,
        { type: typeText(checker.getTypeOfSymbol(property)), optional: (property.flags & ts.SymbolFlags.Optional) !== 0 },
      ]),
    );
  const schema = member(checker.getTypeAtLocation(alias.name), 'public');
  const tables = member(schema, 'Tables');
  const functions = member(schema, 'Functions');
  return {
    tables: Object.fromEntries(
      checker.getPropertiesOfType(tables).map((table) => {
        const type = checker.getTypeOfSymbol(table);
        return [table.name, { row: shapeOf(member(type, 'Row')), insert: shapeOf(member(type, 'Insert')) }];
      }),
    ),
    views: checker.getPropertiesOfType(member(schema, 'Views')).map((view) => view.name),
    functions: Object.fromEntries(
      checker.getPropertiesOfType(functions).map((fn) => {
        const type = checker.getTypeOfSymbol(fn);
        const returns = member(type, 'Returns');
        // A function that returns a table gives a list of rows; the catalog knows no empty values
        // of its columns, so only their names and types are compared.
        const rows = checker.isArrayType(returns) ? checker.getTypeArguments(returns as ts.TypeReference)[0] : null;
        return [fn.name, { args: shapeOf(member(type, 'Args')), returns: rows ? withoutNull(shapeOf(rows)) : typeText(returns) }];
      }),
    ),
  };
}

function withoutNull(shape: Shape): Shape {
  return Object.fromEntries(Object.entries(shape).map(([name, column]) => [name, { ...column, type: column.type.replace(/ \| null$/, '') }]));
}

const TSX = join(__dirname, '../../node_modules/.bin/tsx');
const PRINT_CATALOG = join(__dirname, '../../test/support/printCatalog.ts');

/** The same, read from the catalog of a fresh stand-in database with every migration applied. */
function builtSchema() {
  const child = spawnSync(TSX, [PRINT_CATALOG], { encoding: 'utf8' });
  if (child.status !== 0) throw new Error(`Reading the catalog failed: ${child.stderr}`);
  const catalog = JSON.parse(child.stdout) as Catalog;

  const tables: Record<string, { row: Shape; insert: Shape }> = {};
  for (const column of catalog.columns) {
    const table = (tables[column.table_name] ??= { row: {}, insert: {} });
    const type = tsTypeOf(column.type) + (column.nullable ? ' | null' : '');
    table.row[column.column_name] = { type, optional: false };
    table.insert[column.column_name] = { type, optional: column.nullable || column.has_default };
  }
  return {
    tables,
    views: catalog.views.map((view) => view.table_name),
    functions: Object.fromEntries(
      catalog.functions.map((fn) => [
        fn.name,
        {
          args: Object.fromEntries(fn.args.map((arg) => [arg.name, { type: tsTypeOf(arg.type), optional: false }])),
          returns: fn.columns
            ? Object.fromEntries(fn.columns.map((column) => [column.name, { type: tsTypeOf(column.type), optional: false }]))
            : tsTypeOf(fn.returns),
        },
      ]),
    ),
  };
}

describe('the Database type of the app', () => {
  let declared: ReturnType<typeof declaredSchema>;
  let built: ReturnType<typeof builtSchema>;

  beforeAll(() => {
    declared = declaredSchema();
    built = builtSchema();
  });

  it('names the tables, views and remote procedures of the migrations', () => {
    expect(Object.keys(declared.tables).sort()).toEqual(Object.keys(built.tables).sort());
    expect(declared.views.sort()).toEqual(built.views.sort());
    expect(Object.keys(declared.functions).sort()).toEqual(Object.keys(built.functions).sort());
  });

  it('gives every table the columns, types, empty values and insert defaults of the database', () => {
    expect(declared.tables).toEqual(built.tables);
  });

  it.each(['pray_for', 'prayer_wall', 'delete_account'])('gives %s the arguments and result of the procedure', (name) => {
    expect(declared.functions[name]).toEqual(built.functions[name]);
  });
});
