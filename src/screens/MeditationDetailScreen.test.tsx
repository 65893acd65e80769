// The detail screen's own rules, with its favorites store against the local backend.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setFault } from '../../test/support/backendApi';
import { signedInUsers } from '../../test/support/signedInUsers';
import { addFavorite, listFavorites } from '../backend/favoritesRepository';
import { getById } from '../data';
import { MeditationDetailScreen } from './MeditationDetailScreen';
import { openSignedIn, sessionKnown } from './testing/openSignedIn';

/**
 * Only the heart test awaits this; the others open the screen without signing in through it.
 */
const signIn = signedInUsers();

/**
 * Waits until the session is known, so the checks do not run against a screen still finding out
 * who the user is. The returned view gives access to the navigator's current route.
 */
async function openDetail(id: string) {
  const view = openSignedIn('Detail', MeditationDetailScreen, { id });
  await sessionKnown();
  return view;
}

describe('the length', () => {
  // An item's own length is slotted into the usual 5, 10, 15 and 20 in order: 8 lands between 5
  // and 10, and 6 right after 5. An item of 10 minutes adds nothing, so no choice appears twice.
  it.each([
    ['descansa-paz', [5, 8, 10, 15, 20], 8],
    ['senor-pastor', [5, 6, 10, 15, 20], 6],
    ['silencio-dios', [5, 10, 15, 20], 10],
  ])('of %s offers %p and starts at its own length, %i min, and the button starts the player with the one chosen', async (id, offered, chosen) => {
    const view = await openDetail(id);
    expect(screen.getByRole('button', { name: `Comenzar · ${chosen} min` })).toBeTruthy();
    for (const minutes of offered) {
      // Comparing every pill with the chosen length also proves that no second one is selected.
      expect(screen.getByRole('button', { name: `${minutes} min` })).toHaveProp('accessibilityState', { selected: minutes === chosen });
    }

    // Picks a length that none of the three items starts with, so the button's title and the
    // player's minutes can only come from the press.
    fireEvent.press(screen.getByRole('button', { name: '20 min' }));
    fireEvent.press(screen.getByRole('button', { name: 'Comenzar · 20 min' }));
    expect(view.navigation.current?.getCurrentRoute()).toMatchObject({ name: 'Player', params: { id, minutes: 20 } });
  });
});

it('shows the item’s texts, its minutes and theme with capitals, and its verse in straight quotes', async () => {
  // The expected texts are read from the catalog, so editing this item's prose does not break the
  // test. Its minutes and theme are written out below, because their capitals are what is being
  // checked.
  const item = getById('descansa-paz')!;
  await openDetail(item.id);
  const texts = [item.category, item.title, '8 Min', 'Paz', `"${item.verse}"`, `— ${item.reference}`, item.description];
  for (const text of [...texts, ...(item.body ?? []), 'DURACIÓN']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

// The reference Juan 14:27 has to arrive split into the book's id and two numbers, chapter 14 and
// verse 27, not as strings.
it('“Leer en contexto” opens the verse’s chapter with the verse marked', async () => {
  const view = await openDetail('descansa-paz');
  fireEvent.press(screen.getByRole('button', { name: 'Leer en contexto: Juan 14:27' }));
  expect(view.navigation.current?.getCurrentRoute()).toMatchObject({ name: 'BibleChapter', params: { book: 'juan', chapter: 14, v: 27 } });
});

// The missing length label shows that none of the item's page was drawn around the message. Going
// back has to end on the tabs.
it('an unknown id shows only that it was not found, and "← Volver" goes back', async () => {
  const view = await openDetail('no-existe');
  expect(screen.getByText('No encontramos este contenido.')).toBeTruthy();
  expect(screen.queryByText('DURACIÓN')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
  expect(view.navigation.current?.getCurrentRoute()?.name).toBe('Tabs');
});

describe('the heart', () => {
  it('fills and empties at once; a refused add empties it again and says so in Spanish', async () => {
    // The id limits the simulated faults below to this test's own user. The favorite is stored
    // before the screen opens, so the heart can load as full.
    const id = await signIn();
    await addFavorite('descansa-paz');
    await openDetail('descansa-paz');
    // Full once the favorites have loaded.
    const full = await screen.findByRole('button', { name: 'Quitar de favoritos' });
    expect(screen.getByText('♥')).toBeTruthy();

    // Holding the DELETE back for 300 ms gives the hollow heart time to show before the backend
    // answers.
    await setFault('/rest/v1/favorites', { mode: 'delay', ms: 300, method: 'DELETE', subject: id });
    fireEvent.press(full);
    expect(await screen.findByText('♡')).toBeTruthy();
    // Waits for the removal to reach the backend, so that the refused add which follows starts
    // from a settled, empty list.
    await waitFor(async () => expect(await listFavorites()).toEqual([]));

    // With the POST refused, the heart must return to hollow and the Spanish message must appear,
    // without the English text of the failure.
    await setFault('/rest/v1/favorites', { mode: 'error', status: 500, method: 'POST', subject: id });
    fireEvent.press(screen.getByRole('button', { name: 'Guardar como favorito' }));
    expect(await screen.findByText('No se pudo guardar como favorito')).toBeTruthy();
    expect(screen.getByText('♡')).toBeTruthy();
    expect(screen.queryByText('Simulated failure')).toBeNull();
  });
});
