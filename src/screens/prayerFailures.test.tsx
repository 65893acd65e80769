// Where the prayer screens show a failure, for a fresh user against the local backend whose
// requests the stand-in's switches refuse.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setFault, signedUp } from '../../test/support/backendApi';
import { signedInUsers } from '../../test/support/signedInUsers';
import { newId } from '../backend/newId';
import { createPrayer } from '../backend/prayersRepository';
import { CommunityScreen } from './CommunityScreen';
import { PrayersScreen } from './PrayersScreen';
import { openSignedIn } from './testing/openSignedIn';
import { storedPrayers } from '../../test/support/storedRows';

const signIn = signedInUsers();

describe('the wall', () => {
  it('a failed first load says so, with "Reintentar", and never shows the silent wall', async () => {
    // A request on the wall, so that the load asks which of them the user prayed for.
    const author = await signedUp();
    await author.client.from('prayer_requests').insert({ user_id: author.id, title: 'Por mi hermano', is_public: true });
    const subject = await signIn();
    await setFault('/rest/v1/prayer_intercessions', { mode: 'error', status: 500, subject });
    openSignedIn('Community', CommunityScreen);

    expect(await screen.findByText('No se pudo cargar el muro de oración')).toBeTruthy();
    expect(screen.queryByText('El muro está en silencio')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // The wall is every user's, so other tests' requests may be on it: it shows, whatever it holds.
    await waitFor(() => expect(screen.queryByText('No se pudo cargar el muro de oración')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
  });
});

describe('the personal list', () => {
  it('a refused delete puts the request back and says so in a notice', async () => {
    const subject = await signIn();
    await createPrayer({ id: newId(), title: 'Por mi abuela' });
    openSignedIn('Prayers', PrayersScreen);
    expect(await screen.findByText('Por mi abuela')).toBeTruthy();

    await setFault('/rest/v1/prayer_requests', { mode: 'error', status: 500, method: 'DELETE', subject });
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar: Por mi abuela' }));
    expect(await screen.findByText('No se pudo borrar la petición')).toBeTruthy();
    expect(screen.getByText('Por mi abuela')).toBeTruthy();
  });

  it('a refused new request keeps what was typed, with the reason in the form', async () => {
    const subject = await signIn();
    openSignedIn('Prayers', PrayersScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Nueva petición' }));
    fireEvent.changeText(screen.getByPlaceholderText('¿Por quién o qué oras?'), 'Por mi tío');
    await setFault('/rest/v1/prayer_requests', { mode: 'error', status: 500, method: 'POST', subject });
    fireEvent.press(screen.getByRole('button', { name: 'Añadir' }));

    expect(await screen.findByText('No se pudo guardar la petición')).toBeTruthy();
    expect(screen.getByDisplayValue('Por mi tío')).toBeTruthy();
    // Said in the form only: no notice besides it.
    expect(screen.getAllByText('No se pudo guardar la petición')).toHaveLength(1);
    await waitFor(async () => expect(await storedPrayers()).toEqual([]));
  });
});
