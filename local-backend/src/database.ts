import { messages, PGlite, protocol } from '@electric-sql/pglite';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

// PGlite is a single connection, so every unit of work waits for the one before it; a unit is one
// transaction, committed when its function returns and rolled back when it throws.

/** What work inside a transaction may use. */
export type Tx = Pick<PGlite, 'query' | 'exec'>;

/** A statement whose values are all bound as text, the way PostgreSQL reads typed literals. */
export interface BoundStatement {
  text: string;
  params: (string | null)[];
}

/** The first row a statement returned, each field as PostgreSQL's text, or null when it returned none. */
export type FirstRow = (string | null)[] | null;

/** Who a request runs as: the database enforces its row policies on this role and these claims. */
export interface RequestIdentity {
  role: 'anon' | 'authenticated';
  claims: Record<string, unknown>;
}

const ROOT = join(__dirname, '..', '..');
const SQL_DIR = join(__dirname, '..', 'sql');
const MIGRATIONS_DIR = join(ROOT, 'supabase', 'migrations');

// The REST layer writes a handful of statement shapes over and over. Keeping them prepared saves
// parsing and planning them on every request, about half of a small read's time in the database;
// PostgreSQL re-plans a prepared statement itself when the role, its row policies or the schema
// it reads change. The limit bounds what unusual queries can leave behind.
const PREPARED_LIMIT = 256;

// The role and claims of a request, as bound values: they come from a token this server signed,
// but are no part of any SQL text all the same.
const OPENING = "select set_config('request.jwt.claims', $1, true), set_config('role', $2, true)";

export class Database {
  private tail: Promise<unknown> = Promise.resolve();
  /** Prepared statements by their text, least recently used first. */
  private readonly prepared = new Map<string, string>();
  /** Prepared statements to drop before the next request's work. */
  private readonly closing: string[] = [];
  private named = 0;

  private constructor(private readonly db: PGlite) {}

  static async open(dataDir: string | null): Promise<Database> {
    const db = dataDir ? new PGlite(dataDir) : new PGlite();
    await db.waitReady;
    const database = new Database(db);
    await database.prepare();
    return database;
  }

  /** Runs work as the database owner (the server's own bookkeeping). */
  asOwner<T>(work: (tx: Tx) => Promise<T>): Promise<T> {
    return this.inTransaction('begin', work);
  }

  /**
   * Runs statements in one transaction as the request's role, handing back each one's first row.
   * A request is a handful of short statements, and each call into PGlite costs about as much as
   * the statement itself, so they go in as one pipelined message: the role and claims, then each
   * statement bound and executed, then a sync. Everything before the sync is one transaction,
   * committed by it and rolled back by a failure anywhere in it. When `check` is given, the
   * transaction is opened explicitly so that the commit can wait for it, and a throw from it rolls
   * the transaction back.
   */
  asRequest(identity: RequestIdentity, statements: BoundStatement[], check?: (rows: FirstRow[]) => void): Promise<FirstRow[]> {
    const role = identity.role === 'authenticated' ? 'authenticated' : 'anon';
    const opening: BoundStatement = { text: OPENING, params: [JSON.stringify(identity.claims), role] };
    return this.enqueue(async () => {
      const parts: Uint8Array[] = this.closing.splice(0).map((name) => protocol.serialize.close({ type: 'S', name }));
      if (parts.length > 0) parts.push(protocol.serialize.sync());
      if (check) parts.push(protocol.serialize.query('begin'));
      const fresh: [string, string][] = [];
      for (const statement of [opening, ...statements]) {
        let name = this.prepared.get(statement.text);
        if (name !== undefined) {
          // Most recently used last, so the limit drops the one unused longest.
          this.prepared.delete(statement.text);
          this.prepared.set(statement.text, name);
        } else {
          name = `olvena_${(this.named += 1)}`;
          fresh.push([statement.text, name]);
          parts.push(protocol.serialize.parse({ name, text: statement.text }));
        }
        parts.push(protocol.serialize.bind({ statement: name, values: statement.params }), protocol.serialize.execute({}));
      }
      parts.push(protocol.serialize.sync());
      let rows: FirstRow[];
      try {
        rows = firstRows((await this.db.execProtocol(Buffer.concat(parts))).messages, statements.length + 1).slice(1);
      } catch (error) {
        // A statement parsed before the failure exists without being remembered.
        this.closing.push(...fresh.map(([, name]) => name));
        if (check) await this.db.exec('rollback');
        throw error;
      }
      for (const [text, name] of fresh) this.remember(text, name);
      if (!check) return rows;
      try {
        check(rows);
      } catch (error) {
        await this.db.exec('rollback');
        throw error;
      }
      await this.db.exec('commit');
      return rows;
    });
  }

  private remember(text: string, name: string): void {
    this.prepared.set(text, name);
    if (this.prepared.size <= PREPARED_LIMIT) return;
    const [oldest, oldestName] = this.prepared.entries().next().value as [string, string];
    this.prepared.delete(oldest);
    this.closing.push(oldestName);
  }

  private inTransaction<T>(opening: string, work: (tx: Tx) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      await this.db.exec(opening);
      try {
        const result = await work(this.db);
        await this.db.exec('commit');
        return result;
      } catch (error) {
        await this.db.exec('rollback');
        throw error;
      }
    });
  }

  /** A bare query with no transaction or role switch: the floor the benchmark compares against. */
  raw<T>(sql: string, params: unknown[] = []): Promise<T[]> {
    return this.enqueue(async () => (await this.db.query<T>(sql, params)).rows);
  }

  /** Runs a script of statements, its own transactions included, as the owner (the SQL checks). */
  script(sql: string): Promise<void> {
    return this.enqueue(async () => void (await this.db.exec(sql)));
  }

  async close(): Promise<void> {
    await this.enqueue(() => this.db.close());
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work, work);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private async prepare(): Promise<void> {
    await this.db.exec(await readFile(join(SQL_DIR, 'bootstrap.sql'), 'utf8'));
    await this.db.exec(await readFile(join(SQL_DIR, 'auth-internals.sql'), 'utf8'));
    const applied = new Set(
      (await this.db.query<{ name: string }>('select name from auth.applied_migrations')).rows.map((row) => row.name),
    );
    const files = (await readdir(MIGRATIONS_DIR)).filter((file) => file.endsWith('.sql')).sort();
    for (const file of files) {
      if (applied.has(file)) continue;
      const sql = await readFile(join(MIGRATIONS_DIR, file), 'utf8');
      await this.db.transaction(async (tx) => {
        await tx.exec(sql);
        await tx.query('insert into auth.applied_migrations (name) values ($1)', [file]);
      });
    }
  }
}

/** Each statement's first data row, told apart by the BindComplete that starts its answer. */
function firstRows(answer: messages.BackendMessage[], count: number): FirstRow[] {
  const rows: FirstRow[] = [];
  for (const message of answer) {
    if (message.name === 'bindComplete') rows.push(null);
    else if (message instanceof messages.DataRowMessage && rows.length > 0 && rows[rows.length - 1] === null) {
      rows[rows.length - 1] = message.fields;
    }
  }
  if (rows.length !== count) throw new Error(`expected ${count} answers from the database, got ${rows.length}`);
  return rows;
}
