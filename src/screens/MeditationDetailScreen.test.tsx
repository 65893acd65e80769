// The detail screen's own rules, with its favorites store against the local backend.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setFault } from '../../test/support/backendApi';
import { signedInUsers } from '../../test/support/signedInUsers';
import { getById } from '../data';
import { MeditationDetailScreen } from './MeditationDetailScreen';
import { openSignedIn } from './testing/openSignedIn';

const signIn = signedInUsers();

const openDetail = (id: string) => openSignedIn('Detail', MeditationDetailScreen, { id });

describe('the length', () => {
  it.each([
    ['descansa-paz', 8, 10],
    ['senor-pastor', 6, 5],
    ['silencio-dios', 10, 10],
  ])('of %s (%i min) starts at the nearest choice, %i min, and the button starts the player with it', (id, _own, chosen) => {
    const view = openDetail(id);
    expect(screen.getByRole('button', { name: `${chosen} min`, selected: true })).toBeTruthy();
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: '20 min' }));
    fireEvent.press(screen.getByRole('button', { name: 'Comenzar · 20 min' }));
    expect(view.navigation.current?.getCurrentRoute()).toMatchObject({ name: 'Player', params: { id, minutes: 20 } });
  });
});

it('shows the item’s texts, its minutes and theme with capitals, and its verse in straight quotes', () => {
  const item = getById('descansa-paz')!;
  openDetail(item.id);
  const texts = [item.category, item.title, '8 Min', 'Paz', `"${item.verse}"`, `— ${item.reference}`, item.description];
  for (const text of [...texts, ...(item.body ?? []), 'DURACIÓN']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

it('an unknown id shows only that it was not found, and "← Volver" goes back', () => {
  const view = openDetail('no-existe');
  expect(screen.getByText('No encontramos este contenido.')).toBeTruthy();
  expect(screen.queryByText('DURACIÓN')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
  expect(view.navigation.current?.getCurrentRoute()?.name).toBe('Tabs');
});

describe('the heart', () => {
  it('is disabled while the change is stored, and a failed removal fills it again with no error shown', async () => {
    const id = await signIn();
    openDetail('descansa-paz');
    const empty = await screen.findByRole('button', { name: 'Guardar como favorito' });
    await waitFor(() => expect(empty).toBeEnabled());

    await setFault('/rest/v1/favorites', { mode: 'delay', ms: 300, method: 'POST', subject: id });
    fireEvent.press(empty);
    expect(screen.getByRole('button', { name: 'Quitar de favoritos' })).toBeDisabled();
    expect(screen.getByText('♥')).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Quitar de favoritos' })).toBeEnabled());

    await setFault('/rest/v1/favorites', { mode: 'error', status: 500, method: 'DELETE', subject: id });
    fireEvent.press(screen.getByRole('button', { name: 'Quitar de favoritos' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Quitar de favoritos' })).toBeEnabled());
    // The removal failed: the heart is full again, and no error is shown here.
    expect(screen.getByText('♥')).toBeTruthy();
    expect(screen.queryByText('Simulated failure')).toBeNull();
  });
});
