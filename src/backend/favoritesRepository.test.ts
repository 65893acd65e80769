// The favorites repository against the local backend, signed in on the app's own client.
import { signedInUsers } from '../../test/support/signedInUsers';
import { supabase } from './client';
import { addFavorite, listFavorites, removeFavorite } from './favoritesRepository';

/**
 * Called once for the file; each test that needs a user then calls signIn, which gives the user's
 * id. The tests count on starting with no favorites.
 */
const signIn = signedInUsers();

describe('the favorites repository', () => {
  it('lists the newest first', async () => {
    await signIn();
    expect(await listFavorites()).toEqual([]);
    await addFavorite('uno');
    await addFavorite('dos');
    expect((await listFavorites()).map((row) => row.content_id)).toEqual(['dos', 'uno']);
  });

  it('lists every favorite past the service’s 1,000 rows an answer, newest first, each once', async () => {
    // The rows below go straight to the table, not through addFavorite, so each must name its
    // owner itself.
    const userId = await signIn();
    const start = Date.parse('2024-01-01T00:00:00Z');
    // Oldest first, a minute apart; two share the newest time, so the item's id breaks the tie.
    const rows = Array.from({ length: 1205 }, (_, i) => ({
      user_id: userId,
      content_id: `item-${String(i).padStart(4, '0')}`,
      created_at: new Date(start + Math.min(i, 1203) * 60_000).toISOString(),
    }));
    // Three inserts, of 500, 500 and 205 rows.
    for (let from = 0; from < rows.length; from += 500) {
      const { error } = await supabase.from('favorites').insert(rows.slice(from, from + 500));
      if (error) throw new Error(error.message);
    }
    const listed = (await listFavorites()).map((row) => row.content_id);
    // Items 1203 and 1204 share minute 1203, and the tie is broken by content_id ascending, so
    // 1203 comes first. The rest run backwards from item-1202 to item-0000. Padding the numbers to
    // four digits makes their text order the numeric one.
    expect(listed).toEqual(['item-1203', 'item-1204', ...rows.slice(0, 1203).map((row) => row.content_id).reverse()]);
  });

  it('adding a stored favorite again keeps the one row as it was', async () => {
    await signIn();
    await addFavorite('uno');
    const [stored] = await listFavorites();
    await addFavorite('uno');
    // The whole record is compared, created_at included, so a second add that rewrote the row with
    // a new time would fail.
    expect(await listFavorites()).toEqual([stored]);
  });

  it('removes one favorite and leaves the others', async () => {
    await signIn();
    await addFavorite('uno');
    await addFavorite('dos');
    await removeFavorite('uno');
    expect((await listFavorites()).map((row) => row.content_id)).toEqual(['dos']);
  });

  it('with nobody signed in, adding fails with "No hay sesión activa"', async () => {
    // The rejection comes from sessionUserId, before any insert is sent.
    await expect(addFavorite('uno')).rejects.toThrow('No hay sesión activa');
  });
});
