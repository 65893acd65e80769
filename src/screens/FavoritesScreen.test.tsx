// The favorites screen's states, with its store against the local backend.
import { fireEvent, screen } from '@testing-library/react-native';

import { setFault } from '../../test/support/backendApi';
import { signedInUsers } from '../../test/support/signedInUsers';
import { addFavorite } from '../backend/favoritesRepository';
import { FavoritesScreen } from './FavoritesScreen';
import { openSignedIn } from './testing/openSignedIn';

const signedIn = signedInUsers();

/** A fresh user with these favorites, the first stored first. */
async function signIn(favorites: string[]) {
  const id = await signedIn();
  // Awaited one by one, since the order of storing decides the order on screen; sent at once, the
  // rows could arrive in any order and the newest-first test would be left to chance.
  for (const contentId of favorites) await addFavorite(contentId);
  return id;
}

const openFavorites = () => openSignedIn('Favorites', FavoritesScreen);

describe('the list', () => {
  // Each row holds the stored ids, the cards expected and the footnote. In the last, three are
  // stored but "ya-no-existe" matches no item, so both the cards and the count come to 2.
  it.each([
    ['one favorite', ['descansa-paz'], 1, '1 guardada'],
    ['three', ['descansa-paz', 'senor-pastor', 'aguas-vivas'], 3, '3 guardadas'],
    ['two and one whose item left the catalog', ['descansa-paz', 'ya-no-existe', 'senor-pastor'], 2, '2 guardadas'],
  ])('%s', async (_label, stored, cards, footnote) => {
    await signIn(stored);
    openFavorites();
    expect(await screen.findByText(footnote)).toBeTruthy();
    expect(screen.getAllByTestId('content-card-horizontal')).toHaveLength(cards);
  });

  it('lists the newest first, and a card opens its detail', async () => {
    await signIn(['descansa-paz', 'senor-pastor']);
    const view = openFavorites();
    await screen.findByText('2 guardadas');
    // "senor-pastor" was stored second, so it must come first. The cards are read only after the
    // footnote has appeared, when the list is complete.
    const [first, second] = screen.getAllByTestId('content-card-horizontal');
    expect(first).toHaveTextContent(/El Señor es mi pastor/);
    expect(second).toHaveTextContent(/Descansa en Su Paz/);
    fireEvent.press(first);
    expect(view.navigation.current?.getCurrentRoute()).toMatchObject({ name: 'Detail', params: { id: 'senor-pastor' } });
  });
});

it('with no favorites of the catalog invites to explore, which opens the library tab', async () => {
  // The store holds one favorite here, not zero, which shows that the invitation depends on the
  // items found in the catalog and not on the rows stored.
  await signIn(['ya-no-existe']);
  const view = openFavorites();
  expect(await screen.findByText('Aún no has guardado nada')).toBeTruthy();
  expect(screen.getByText('♡')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Explorar meditaciones' }));
  expect(view.navigation.current?.getCurrentRoute()).toMatchObject({ name: 'Tabs', params: { screen: 'Meditaciones' } });
});

it('a failed load shows its text, and "Reintentar" loads again', async () => {
  const id = await signIn(['descansa-paz']);
  // Set after the favorite is saved and before the screen opens, and narrowed to this user's GET
  // requests, so that it hits the load. The test does not lift it, and so counts on its being
  // spent by the time of the retry.
  await setFault('/rest/v1/favorites', { mode: 'error', status: 500, method: 'GET', subject: id });
  openFavorites();
  expect(await screen.findByText('No se pudieron cargar')).toBeTruthy();
  expect(screen.getByText('No se pudieron cargar tus favoritos')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(await screen.findByText('1 guardada')).toBeTruthy();
  expect(screen.queryByText('No se pudieron cargar')).toBeNull();
});
