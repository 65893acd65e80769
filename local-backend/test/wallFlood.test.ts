// A guest trying to take the wall over, and to fill the database, through the REST layer as an
// attacker would send it: both end at the limits, and the honest request stays on the wall.
import { guest, signedUp, type Account } from './clients';

let honest: Account;
let attacker: Account;
let honestId: string;

// The honest request is stored before any test runs, so the flood starts with it already on the
// wall. It also uses one of that account's shared requests, which leaves room under the limit of
// three for the one the last test adds.
beforeAll(async () => {
  [honest, attacker] = await Promise.all([signedUp(undefined, 'Lucía'), guest()]);
  const { data, error } = await honest.client
    .from('prayer_requests')
    .insert({ user_id: honest.id, title: 'Por la operación de mi hija', is_public: true })
    .select('id')
    .single();
  if (error) throw new Error(error.message);
  honestId = data.id as string;
});

/**
 * Reads the wall as the given account sees it. A failed call leaves data null, so the map throws
 * and the test fails instead of passing on an empty list.
 */
const wallIds = async (reader: Account) => ((await reader.client.rpc('prayer_wall', { p_limit: 100 })).data as { id: string }[]).map((row) => row.id);

it('a thousand shared requests in one call store none, and one at a time stop at three under the server’s name', async () => {
  const flood = Array.from({ length: 1000 }, (_, n) => ({ user_id: attacker.id, title: `Oferta ${n}`, is_public: true, author_name: 'Pastor Juan' }));
  expect((await attacker.client.from('prayer_requests').insert(flood)).error).toMatchObject({ code: 'OL002' });

  const refusals: string[] = [];
  for (let n = 0; n < 10; n += 1) {
    const { error } = await attacker.client.from('prayer_requests').insert({ user_id: attacker.id, title: `Oferta ${n}`, is_public: true, author_name: 'Pastor Juan' });
    if (error) refusals.push(error.code);
  }
  // Attempts 0 to 2 are accepted and the other seven refused. This also shows that the call with a
  // thousand rows stored nothing: any row it had left would have used up part of the three and
  // raised the refusals above seven.
  expect(refusals).toEqual(Array(7).fill('OL002'));

  const wall = (await honest.client.rpc('prayer_wall', { p_limit: 100 })).data as { id: string; author_name: string; is_own: boolean }[];
  expect(wall.filter((row) => row.author_name === 'Pastor Juan')).toEqual([]);
  // Read by the honest account, so the guest's rows are not its own. At least three, not exactly
  // three, since other guests' requests may be on the same wall.
  expect(wall.filter((row) => !row.is_own && row.author_name === 'Invitado').length).toBeGreaterThanOrEqual(3);
  expect(await wallIds(attacker)).toContain(honestId);
});

it('a loop of journal entries ends at the ceiling, 10,000, with its own code', async () => {
  let code: string | undefined;
  // Calls 0 to 9 store 10,000 entries and call 10 is refused, which sets the code and ends the
  // loop. The bound of twelve stops it if no refusal comes.
  for (let call = 0; call < 12 && code === undefined; call += 1) {
    const rows = Array.from({ length: 1000 }, (_, n) => ({ user_id: attacker.id, body: `Entrada ${call}-${n}` }));
    code = (await attacker.client.from('journal_entries').insert(rows)).error?.code;
  }
  expect(code).toBe('OL010');
  const { count } = await attacker.client.from('journal_entries').select('id', { count: 'exact', head: true });
  expect(count).toBe(10_000);
  // At the ceiling even a single entry is refused, not just a batch that would cross it.
  expect((await attacker.client.from('journal_entries').insert({ user_id: attacker.id, body: 'Una más' })).error).toMatchObject({ code: 'OL010' });
}, 60_000);

it('the name a shared request carries is the account’s, whatever the client sends or changes', async () => {
  const { data } = await honest.client
    .from('prayer_requests')
    .insert({ user_id: honest.id, title: 'Por mi pueblo', is_public: true, author_name: 'Pastor Juan' })
    .select('id, author_name')
    .single();
  expect(data).toMatchObject({ author_name: 'Lucía' });
  // The update reports no error, yet the name must not change, so the next lines read it back
  // through the wall as another account.
  expect((await honest.client.from('prayer_requests').update({ author_name: 'Pastor Juan' }).eq('id', data!.id)).error).toBeNull();
  const shown = ((await attacker.client.rpc('prayer_wall', { p_limit: 100 })).data as { id: string; author_name: string }[]).find((row) => row.id === data!.id);
  expect(shown).toMatchObject({ author_name: 'Lucía' });
});
