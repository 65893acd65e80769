// The favorites repository against the local backend, signed in on the app's own client.
import { signedInUsers } from '../../test/support/signedInUsers';
import { addFavorite, listFavorites, removeFavorite } from './favoritesRepository';

const signIn = signedInUsers();

describe('the favorites repository', () => {
  it('lists the newest first', async () => {
    await signIn();
    expect(await listFavorites()).toEqual([]);
    await addFavorite('uno');
    await addFavorite('dos');
    expect((await listFavorites()).map((row) => row.content_id)).toEqual(['dos', 'uno']);
  });

  it('adding a stored favorite again keeps the one row as it was', async () => {
    await signIn();
    await addFavorite('uno');
    const [stored] = await listFavorites();
    await addFavorite('uno');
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
    await expect(addFavorite('uno')).rejects.toThrow('No hay sesión activa');
  });
});
