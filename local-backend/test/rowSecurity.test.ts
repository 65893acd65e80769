// Who may reach which rows: the database's own policies and privileges, seen through the client.
import type { SupabaseClient } from '@supabase/supabase-js';
import { clientFor, guest, signedUp, type Account } from './clients';

/**
 * One table's part in the shared checks. The key names the column by which the row is found again,
 * row builds an insertable record for a given owner, and change holds the values another user
 * tries to write over it.
 */
interface TableCase {
  table: string;
  key: string;
  row: (owner: string) => Record<string, unknown>;
  change: Record<string, unknown>;
}

/**
 * Every change differs from what row inserts, so an update that got through would show when the
 * stored row is compared again. For example, position_seconds starts at 10 and the attempt writes
 * 99. For favorites the attempt is on the key column itself.
 */
const TABLES: TableCase[] = [
  { table: 'meditation_progress', key: 'content_id', row: (owner) => ({ user_id: owner, content_id: 'descansa-paz', position_seconds: 10 }), change: { position_seconds: 99 } },
  { table: 'favorites', key: 'content_id', row: (owner) => ({ user_id: owner, content_id: 'aguas-vivas' }), change: { content_id: 'robada' } },
  { table: 'journal_entries', key: 'id', row: (owner) => ({ user_id: owner, body: 'Privado' }), change: { body: 'Cambiado' } },
  { table: 'plan_progress', key: 'plan_id', row: (owner) => ({ user_id: owner, plan_id: 'lectura-salmos', completed_days: [0] }), change: { completed_days: [0, 1, 2] } },
  { table: 'prayer_requests', key: 'id', row: (owner) => ({ user_id: owner, title: 'Privada', is_public: false }), change: { title: 'Cambiada' } },
];

let a: Account;
let b: Account;
/**
 * Maps each table name to the key value of the row inserted for the first account. It is still
 * empty while the describe blocks are registered, so it may be read only inside tests.
 */
const keys = new Map<string, unknown>();

/**
 * Inserts a row and returns the value of its key column. For tables keyed by id the row sets no
 * id, so the value has to be read back from the insert. The table name goes into the error because
 * one loop runs this for all the tables.
 */
async function insertRow(client: SupabaseClient, { table, key, row }: TableCase, owner: string): Promise<unknown> {
  const { data, error } = await client.from(table).insert(row(owner)).select(key).single();
  if (error) throw new Error(`${table}: ${error.message}`);
  return (data as unknown as Record<string, unknown>)[key];
}

beforeAll(async () => {
  [a, b] = await Promise.all([signedUp(), guest()]);
  for (const entry of TABLES) keys.set(entry.table, await insertRow(a.client, entry, a.id));
});

describe.each(TABLES)('$table', (entry) => {
  const { table, key, change } = entry;

  it("another user reads none of the owner's rows", async () => {
    // Expecting error to be null matters here: the query is allowed and just matches nothing,
    // unlike the caller without a session further down, who gets an error and null data.
    expect(await b.client.from(table).select('*').eq('user_id', a.id)).toMatchObject({ error: null, data: [] });
    // Asks again by the exact key, so knowing a row's key gives no more access than guessing at
    // its owner.
    expect((await b.client.from(table).select(key).eq(key, keys.get(table) as string)).data).toEqual([]);
  });

  it("another user's update and delete change nothing", async () => {
    // Either refused outright (no privilege) or matching no row: both leave the owner's row as it was.
    const updated = await b.client.from(table).update(change).eq(key, keys.get(table) as string).select(key);
    // A refused update has null data and one that matched no row has an empty list; the fallback
    // brings both to the same value.
    expect(updated.data ?? []).toEqual([]);
    // No fallback this time: the delete must be permitted and match no row, so a refusal with null
    // data would fail the test.
    expect((await b.client.from(table).delete().eq(key, keys.get(table) as string).select(key)).data).toEqual([]);
    // Read back by the owner, who can see the row. The match is partial, so columns filled in by
    // the database are ignored while every inserted value must be unchanged.
    const kept = await a.client.from(table).select('*').eq(key, keys.get(table) as string).single();
    expect(kept.data).toMatchObject(entry.row(a.id));
  });

  it('nobody can insert a row owned by someone else', async () => {
    // The caller has a valid session but names the other account as owner, so the refusal depends
    // on user_id and not on being signed out.
    const { error } = await b.client.from(table).insert(entry.row(a.id));
    expect(error).toMatchObject({ code: '42501' });
  });

  it('the publishable key alone reads nothing', async () => {
    const { data, error } = await clientFor().from(table).select('*');
    expect(data).toBeNull();
    expect(error).toMatchObject({ code: '42501' });
  });
});

describe('profiles', () => {
  it('each user reads and updates only their own row', async () => {
    // There is no filter, so the single row returned shows that the limit to one's own profile
    // comes from the database rather than from the query.
    expect((await b.client.from('profiles').select('id')).data).toEqual([{ id: b.id }]);
    expect((await b.client.from('profiles').update({ name: 'Intruso' }).eq('id', a.id).select('id')).data).toEqual([]);
    // single() reports an error unless exactly one row comes back, so this also shows that the
    // first account sees one profile, and that its name did not become the one just attempted.
    expect((await a.client.from('profiles').select('name').single()).data).toEqual({ name: 'Ana' });
  });

  it('a profile cannot be moved to another id', async () => {
    // The filter picks the caller's own row, which they may reach, so what is refused is the new
    // id and not the access to the row.
    expect((await a.client.from('profiles').update({ id: b.id }).eq('id', a.id)).error).toMatchObject({ code: '42501' });
  });
});

describe('owners and counts cannot be changed directly', () => {
  it.each(['meditation_progress', 'journal_entries', 'prayer_requests'])('%s keeps its user_id', async (table) => {
    const entry = TABLES.find((candidate) => candidate.table === table)!;
    // The caller owns this row, so the update would find it. The refusal is about giving user_id a
    // new value, which would hand the row to someone else.
    const { error } = await a.client.from(table).update({ user_id: b.id }).eq(entry.key, keys.get(table) as string);
    expect(error).toMatchObject({ code: '42501' });
  });

  // row is what the first account tries to write and theirs is what the second account has stored.
  // They must differ, or an overwrite would go unnoticed: completed_days is [9] in the attempt and
  // [1] in the stored row.
  const UPSERTS: { table: string; onConflict: string; row: Record<string, unknown>; theirs: Record<string, unknown> }[] = [
    { table: 'plan_progress', onConflict: 'user_id,plan_id', row: { plan_id: 'lectura-salmos', completed_days: [9] }, theirs: { completed_days: [1] } },
    { table: 'meditation_progress', onConflict: 'user_id,content_id', row: { content_id: 'descansa-paz', position_seconds: 99 }, theirs: { position_seconds: 7 } },
  ];

  it.each(UPSERTS)('an upsert cannot make $table of another user', async ({ table, onConflict, row }) => {
    // The second account has no such row at this point, so there is no conflict and the upsert
    // acts as an insert. The next test covers the other path.
    const { error } = await a.client.from(table).upsert({ user_id: b.id, ...row }, { onConflict });
    expect(error).toMatchObject({ code: '42501' });
  });

  it.each(UPSERTS)("an upsert cannot change another user's $table row", async ({ table, onConflict, row, theirs }) => {
    // theirs is spread after row, so its values win. For plan_progress this gives plan_id
    // 'lectura-salmos' with completed_days [1], owned by the second account.
    const stored = { ...row, ...theirs, user_id: b.id };
    expect((await b.client.from(table).insert(stored)).error).toBeNull();
    // The same user_id and content or plan id are now stored, so the onConflict columns match and
    // the upsert would have to update the existing row.
    const { error } = await a.client.from(table).upsert({ user_id: b.id, ...row }, { onConflict });
    expect(error).toMatchObject({ code: '42501' });
    // No filter is needed: this is the second account's one row in the table, and single() would
    // fail if there were more.
    expect((await b.client.from(table).select('*').single()).data).toMatchObject(stored);
    // Removes the row so that the second account is left without rows in this table, as the other
    // tests in this file expect.
    expect((await b.client.from(table).delete().eq('user_id', b.id)).error).toBeNull();
  });

  // Both attempts run as the owner of the request, who may otherwise insert and update such rows;
  // what is refused is naming prayed_count. The update ignores the owner argument it is passed.
  it.each([
    ['an insert', (client: SupabaseClient, owner: string) => client.from('prayer_requests').insert({ user_id: owner, title: 'Trampa', prayed_count: 500 })],
    ['an update', (client: SupabaseClient) => client.from('prayer_requests').update({ prayed_count: 500 }).eq('id', keys.get('prayer_requests') as string)],
  ])('the prayed count cannot be set by %s', async (_case, attempt) => {
    expect((await attempt(a.client, a.id)).error).toMatchObject({ code: '42501' });
    const row = await a.client.from('prayer_requests').select('prayed_count').eq('id', keys.get('prayer_requests') as string).single();
    expect(row.data).toEqual({ prayed_count: 0 });
  });

  it('intercessions cannot be written by a user', async () => {
    // The row carries the caller's own user_id and an existing request, so neither a foreign owner
    // nor an unknown id accounts for the refusal.
    const { error } = await b.client.from('prayer_intercessions').insert({ user_id: b.id, prayer_id: keys.get('prayer_requests') });
    expect(error).toMatchObject({ code: '42501' });
  });
});

describe('public prayer requests', () => {
  it('reach other users only through the wall, never as rows of the table', async () => {
    const shared = await a.client.from('prayer_requests').insert({ user_id: a.id, title: 'Compartida', is_public: true, author_name: 'Ana' }).select('id').single();
    expect((await b.client.from('prayer_requests').select('id, title').eq('user_id', a.id)).data).toEqual([]);
    const wall = (await b.client.rpc('prayer_wall', { p_limit: 100 })).data as { id: string; title: string }[];
    // filter rather than find, so a request listed twice would fail as well. The title alone is
    // compared because the wall's rows carry further columns.
    expect(wall.filter((entry) => entry.id === shared.data!.id)).toEqual([expect.objectContaining({ title: 'Compartida' })]);
    expect((await b.client.from('prayer_requests').update({ title: 'Mía' }).eq('id', shared.data!.id).select('id')).data).toEqual([]);
    // Null rather than an empty list: without a session the query is refused outright, even when
    // it asks for public rows.
    expect((await clientFor().from('prayer_requests').select('id').eq('is_public', true)).data).toBeNull();
  });
});
