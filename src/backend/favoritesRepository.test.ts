// The favorites repository against the local backend, signed in on the app's own client.
import { signedInUser } from '../../test/support/signedInUser';
import { supabase } from './client';
import { addFavorite, listFavorites, removeFavorite } from './favoritesRepository';

afterEach(() => supabase.auth.signOut({ scope: 'local' }));
afterAll(() => supabase.auth.stopAutoRefresh());

describe('the favorites repository', () => {
  it('lists the newest first', async () => {
    await signedInUser();
    expect(await listFavorites()).toEqual([]);
    await addFavorite('uno');
    await addFavorite('dos');
    expect((await listFavorites()).map((row) => row.content_id)).toEqual(['dos', 'uno']);
  });

  it('adding a stored favorite again keeps the one row as it was', async () => {
    await signedInUser();
    await addFavorite('uno');
    const [stored] = await listFavorites();
    await addFavorite('uno');
    expect(await listFavorites()).toEqual([stored]);
  });

  it('removes one favorite and leaves the others', async () => {
    await signedInUser();
    await addFavorite('uno');
    await addFavorite('dos');
    await removeFavorite('uno');
    expect((await listFavorites()).map((row) => row.content_id)).toEqual(['dos']);
  });

  it('with nobody signed in, adding fails with "No hay sesión activa"', async () => {
    await expect(addFavorite('uno')).rejects.toThrow('No hay sesión activa');
  });
});
