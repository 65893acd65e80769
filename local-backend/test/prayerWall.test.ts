// The prayer wall as other users reach it: the shared requests' displayed columns through
// prayer_wall, and nothing of the table itself but their own rows.
import { clientFor, guest, signedUp, type Account } from './clients';

/**
 * In alphabetical order, because the test sorts the keys it receives before comparing. The
 * comparison is exact, so a column added to or dropped from the function's result makes it fail.
 */
const WALL_COLUMNS = ['author_name', 'category', 'created_at', 'id', 'is_own', 'note', 'prayed_count', 'title'];

let author: Account;
let reader: Account;
let sharedId: string;
let privateId: string;

/**
 * The given fields are spread last, so they replace the defaults: a title passed in wins over the
 * one written here, and so would a user_id.
 */
async function request(owner: Account, fields: Record<string, unknown>): Promise<string> {
  const { data, error } = await owner.client
    .from('prayer_requests')
    .insert({ user_id: owner.id, title: 'Por la familia', ...fields })
    .select('id')
    .single();
  if (error) throw new Error(error.message);
  return data.id as string;
}

/**
 * The default of 100 leaves room for requests published by other tests. With a small limit, newer
 * ones could push the expected row off the list.
 */
function wallOf(account: Account, limit = 100) {
  return account.client.rpc('prayer_wall', { p_limit: limit });
}

beforeAll(async () => {
  // The accounts do not depend on each other and can be made together, but both requests below
  // need the author's id and have to wait.
  [author, reader] = await Promise.all([signedUp(), guest()]);
  privateId = await request(author, { title: 'Solo mía', is_public: false });
  sharedId = await request(author, { title: 'Por mi madre', note: 'Operación el lunes', category: 'salud', is_public: true, author_name: 'Ana' });
  // Answered and prayed for by its owner: neither may reach another user.
  await author.client.from('prayer_requests').update({ answered: true, answered_at: new Date().toISOString(), last_prayed_at: new Date().toISOString() }).eq('id', sharedId);
});

describe('the wall', () => {
  it('gives another user the displayed columns of a shared request, with no owner id', async () => {
    const { data, error } = await wallOf(reader);
    expect(error).toBeNull();
    const row = (data as Record<string, unknown>[]).find((entry) => entry.id === sharedId);
    // If the shared request were not on the wall, row would be undefined and Object.keys would
    // throw, so a missing row fails the test too.
    expect(Object.keys(row!).sort()).toEqual(WALL_COLUMNS);
    expect(row).toMatchObject({ title: 'Por mi madre', note: 'Operación el lunes', category: 'salud', author_name: 'Ana', prayed_count: 0, is_own: false });
    // The whole answer is searched as text, not just this row, so the author's id may not turn up
    // in any column of any entry.
    expect(JSON.stringify(data)).not.toContain(author.id);
  });

  it('tells the author the request is their own, and never lists a private one', async () => {
    const { data } = await wallOf(author);
    const rows = data as { id: string; is_own: boolean }[];
    // With optional chaining a missing row gives undefined, which is not true, so this line checks
    // both that the request is listed and that it is marked as the author's.
    expect(rows.find((entry) => entry.id === sharedId)?.is_own).toBe(true);
    expect(rows.map((entry) => entry.id)).not.toContain(privateId);
  });

  // Other test files share this server and publish too, so the order is checked on the whole wall
  // and the limit by its count.
  it('lists the newest first and no more than asked', async () => {
    const newer = await request(author, { title: 'Más reciente', is_public: true });
    const rows = (await wallOf(reader)).data as { id: string; created_at: string }[];
    const times = rows.map((entry) => Date.parse(entry.created_at));
    // The times are copied before sorting because sort works in place; without the copy the array
    // would be compared with itself and the check could never fail. Times are compared rather than
    // ids, so two requests from the same millisecond may come in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(rows.map((entry) => entry.id)).toContain(newer);
    expect((await wallOf(reader, 1)).data).toHaveLength(1);
  });

  // The calls are wrapped in functions because reader is still unset when this table is read. The
  // two refusals differ: without a session the answer is 401, while an argument name the function
  // does not have finds no function and gives 404.
  it.each([
    ['the publishable key alone', () => clientFor().rpc('prayer_wall', { p_limit: 10 }), 401],
    ['arguments it does not take', () => reader.client.rpc('prayer_wall', { limit: 10 } as never), 404],
  ])('is refused to %s', async (_label, call, status) => {
    const answer = await call();
    expect(answer.status).toBe(status);
    expect(answer.data).toBeNull();
  });
});

describe('the table behind it', () => {
  it("gives another user none of the owner's rows, shared or not", async () => {
    // An empty list rather than an error: the reader may query the table, but the owner's rows are
    // filtered out. The filter on user_id covers the private and the shared request at once.
    expect((await reader.client.from('prayer_requests').select('id, user_id, answered').eq('user_id', author.id)).data).toEqual([]);
    expect((await reader.client.from('prayer_requests').select('id').eq('id', sharedId)).data).toEqual([]);
  });

  it('still lets another user pray for the shared request once, which its owner sees counted', async () => {
    // Has to run after the test that expects prayed_count 0 on this same row, because the call
    // raises it to 1 for good. The repeat still answers 1.
    expect((await reader.client.rpc('pray_for', { p_prayer: sharedId })).data).toBe(1);
    expect((await reader.client.rpc('pray_for', { p_prayer: sharedId })).data).toBe(1);
    expect((await author.client.from('prayer_requests').select('prayed_count').eq('id', sharedId).single()).data).toEqual({ prayed_count: 1 });
  });
});
