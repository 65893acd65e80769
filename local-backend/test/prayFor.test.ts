// Praying for a request on the wall: once per user and request, only on public requests.
import { clientFor, guest, signedUp, type Account } from './clients';

/**
 * Filled once by beforeAll and shared by the tests below. The author's requests pile up, so each
 * test makes its own request and looks it up by id.
 */
let author: Account;

/**
 * Inserts through the author's own client. The client returns database errors in its result
 * instead of throwing them, so the helper throws; otherwise a failed insert would surface later as
 * a confusing null id.
 */
async function publicRequest(isPublic = true): Promise<string> {
  const { data, error } = await author.client
    .from('prayer_requests')
    .insert({ user_id: author.id, title: 'Por la salud de Pedro', is_public: isPublic, author_name: 'Ana' })
    .select('id')
    .single();
  if (error) throw new Error(error.message);
  return data.id as string;
}

beforeAll(async () => {
  author = await signedUp();
});

it('each user counts once; a second call answers the same count and is remembered', async () => {
  const id = await publicRequest();
  const [first, second] = await Promise.all([signedUp(), guest()]);
  // These three calls must run one after another, because each expected count builds on the last:
  // 1 for the first user, still 1 on the repeat, then 2 with the guest.
  expect(await first.client.rpc('pray_for', { p_prayer: id })).toMatchObject({ data: 1, error: null });
  expect(await first.client.rpc('pray_for', { p_prayer: id })).toMatchObject({ data: 1, error: null });
  expect(await second.client.rpc('pray_for', { p_prayer: id })).toMatchObject({ data: 2, error: null });
  // No filter on the user here. Both users prayed for this request, yet one row comes back, so a
  // caller sees just their own intercession and the repeated call added no second one.
  expect((await first.client.from('prayer_intercessions').select('prayer_id')).data).toEqual([{ prayer_id: id }]);
  expect((await author.client.from('prayer_requests').select('prayed_count').eq('id', id).single()).data).toEqual({ prayed_count: 2 });
});

it('many users praying at once are all counted', async () => {
  const id = await publicRequest();
  const users = await Promise.all(Array.from({ length: 10 }, () => guest()));
  // Ten separate guests call at the same moment. If the count were read and then written back,
  // overlapping calls could overwrite each other and end below 10. The answers are not checked one
  // by one; a failed call would show as a lower count.
  await Promise.all(users.map((user) => user.client.rpc('pray_for', { p_prayer: id })));
  expect((await author.client.from('prayer_requests').select('prayed_count').eq('id', id).single()).data).toEqual({ prayed_count: 10 });
});

// Each target is a function because this table is built while the tests are being registered,
// before beforeAll has set the author. Calling it inside the test delays the insert until the
// author exists.
it.each([
  ['a private request', () => publicRequest(false), 404],
  ['an unknown request', async () => '00000000-0000-4000-8000-000000000000', 404],
  ['an id that is not one', async () => 'no-es-un-id', 400],
])('is refused on %s and records nothing', async (_case, target, status) => {
  const id = await target();
  // A new guest has no intercessions yet, so the empty list at the end can be compared exactly.
  const other = await guest();
  const answer = await other.client.rpc('pray_for', { p_prayer: id });
  expect(answer.status).toBe(status);
  expect(answer.data).toBeNull();
  expect((await other.client.from('prayer_intercessions').select('prayer_id')).data).toEqual([]);
});

it("is refused on one's own request and without a session", async () => {
  const id = await publicRequest();
  // 42501 is PostgreSQL's code for insufficient privilege. Here it is expected even though the
  // request is public, since the caller is its owner.
  expect((await author.client.rpc('pray_for', { p_prayer: id })).error).toMatchObject({ code: '42501' });
  expect((await clientFor().rpc('pray_for', { p_prayer: id })).status).toBe(401);
  expect((await author.client.from('prayer_requests').select('prayed_count').eq('id', id).single()).data).toEqual({ prayed_count: 0 });
});

it('answers unknown arguments as an unknown function', async () => {
  const other = await guest();
  // PostgREST looks a function up by its name together with its argument names. With prayer in
  // place of p_prayer nothing matches, which gives the same PGRST202 as a name that does not
  // exist.
  expect((await other.client.rpc('pray_for', { prayer: 'x' })).error).toMatchObject({ code: 'PGRST202' });
  expect((await other.client.rpc('no_such_function', {})).error).toMatchObject({ code: 'PGRST202' });
});
