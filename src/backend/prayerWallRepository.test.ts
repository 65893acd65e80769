// The prayer wall as two users share it, against the local backend: the author on a client of
// their own, the reader on the app's client through the repositories.
import { guest, signedUp, type Account } from '../../test/support/backendApi';
import { signedInUser } from '../../test/support/signedInUser';
import { WALL_COLUMNS } from '../data/privacyPolicy';
import { supabase } from './client';
import { listMyIntercessions, listPublicPrayers, prayForPublic } from './prayerWallRepository';
import { newId } from './newId';
import { createPrayer } from './prayersRepository';

afterEach(() => supabase.auth.signOut({ scope: 'local' }));
afterAll(() => supabase.auth.stopAutoRefresh());

let author: Account;

async function authorRequest(fields: Record<string, unknown>): Promise<string> {
  const { data, error } = await author.client
    .from('prayer_requests')
    .insert({ user_id: author.id, title: 'Por mi hermano', ...fields })
    .select('id')
    .single();
  if (error) throw new Error(error.message);
  return data.id as string;
}

async function countAuthorSees(id: string): Promise<number> {
  const { data } = await author.client.from('prayer_requests').select('prayed_count').eq('id', id).single();
  return (data as { prayed_count: number }).prayed_count;
}

// A fresh author for each test: the wall takes at most three of one author's newest requests.
beforeEach(async () => {
  author = await signedUp(undefined, 'Ana');
});

describe('what another user reads of the wall', () => {
  it('exactly what the privacy policy names, and whether the request is their own', async () => {
    const shared = await authorRequest({ title: 'Por la salud de papá', note: 'Mañana lo operan', category: 'salud', is_public: true, author_name: 'Ana' });
    const hidden = await authorRequest({ title: 'Solo para mí', is_public: false });
    await signedInUser();
    const wall = await listPublicPrayers();
    const entry = wall.find((prayer) => prayer.id === shared)!;
    expect(Object.keys(entry).sort()).toEqual(['id', 'is_own', ...WALL_COLUMNS.map((column) => column.column)].sort());
    expect(entry).toMatchObject({ title: 'Por la salud de papá', note: 'Mañana lo operan', category: 'salud', author_name: 'Ana', is_own: false });
    expect(wall.map((prayer) => prayer.id)).not.toContain(hidden);
    expect(JSON.stringify(wall)).not.toContain(author.id);
  });

  it('marks the reader’s own shared request as theirs', async () => {
    await signedInUser({ anonymous: true });
    const mine = { id: newId(), title: 'Por mi casa', isPublic: true };
    await createPrayer(mine);
    expect((await listPublicPrayers()).find((prayer) => prayer.id === mine.id)).toMatchObject({ is_own: true, author_name: 'Invitado' });
  });

  it('holds the newest 100 requests at most, whatever the limit asked', async () => {
    // More than 100 on the wall, three from each new person (as many as one may have among the
    // newest). The wall is every test file's: only what it lacks is added, so that a flood here
    // does not push other files' requests out of the newest 100 while they look for them.
    await signedInUser();
    const lacking = 101 - (await listPublicPrayers()).length;
    const authors = await Promise.all(Array.from({ length: Math.max(1, Math.ceil(lacking / 3)) }, () => guest()));
    const stored = await Promise.all(
      authors.map((account) =>
        account.client.from('prayer_requests').insert(Array.from({ length: 3 }, (_, index) => ({ user_id: account.id, title: `Petición ${index}`, is_public: true }))),
      ),
    );
    expect(stored.map((answer) => answer.error)).toEqual(authors.map(() => null));
    const newest = await authorRequest({ title: 'La más reciente', is_public: true });
    await signedInUser();
    const wall = await listPublicPrayers();
    expect(wall).toHaveLength(100);
    // Other test files share the wall, so the newest request is among the first, not surely first.
    expect(wall.map((prayer) => prayer.id)).toContain(newest);
    const times = wall.map((prayer) => Date.parse(prayer.created_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(await listPublicPrayers(150)).toHaveLength(100);
    // Fifty sign-ups and their requests take a while on a loaded machine.
  }, 30_000);
});

describe('praying for another user’s request', () => {
  it('counts once, is remembered, and the author sees the count rise by one', async () => {
    const shared = await authorRequest({ is_public: true, author_name: 'Ana' });
    await signedInUser();
    expect(await listMyIntercessions([shared])).toEqual(new Set());
    expect(await prayForPublic(shared)).toBe(1);
    expect(await prayForPublic(shared)).toBe(1);
    expect(await listMyIntercessions([shared])).toEqual(new Set([shared]));
    expect(await countAuthorSees(shared)).toBe(1);
  });

  it('is read back for the requests asked about only', async () => {
    const [shown, prayedElsewhere, notPrayed] = await Promise.all([1, 2, 3].map(() => authorRequest({ is_public: true })));
    await signedInUser();
    await prayForPublic(shown);
    await prayForPublic(prayedElsewhere);
    expect(await listMyIntercessions([shown, notPrayed])).toEqual(new Set([shown]));
    expect(await listMyIntercessions([])).toEqual(new Set());
  });

  it('cannot be faked by writing the count or the intercession', async () => {
    const shared = await authorRequest({ is_public: true });
    const { user } = await signedInUser();
    expect((await supabase.from('prayer_requests').update({ prayed_count: 50 }).eq('id', shared)).error).toMatchObject({ code: '42501' });
    expect((await supabase.from('prayer_intercessions').insert({ user_id: user.id, prayer_id: shared })).error).toMatchObject({ code: '42501' });
    expect((await author.client.from('prayer_requests').update({ prayed_count: 50 }).eq('id', shared)).error).toMatchObject({ code: '42501' });
    expect(await countAuthorSees(shared)).toBe(0);
  });
});
