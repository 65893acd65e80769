// Where the prayer screens show a failure, for a fresh user against the local backend whose
// requests the stand-in's switches refuse.
import { fireEvent, screen } from '@testing-library/react-native';

import { setFault } from '../../test/support/backendApi';
import { signedInUsers } from '../../test/support/signedInUsers';
import { createPrayer } from '../backend/prayersRepository';
import { CommunityScreen } from './CommunityScreen';
import { PrayersScreen } from './PrayersScreen';
import { openSignedIn } from './testing/openSignedIn';

const signIn = signedInUsers();

describe('the wall', () => {
  it('shows a failed load over the silent wall while the form is closed, and inside the form once open', async () => {
    const subject = await signIn();
    await setFault('/rest/v1/prayer_intercessions', { mode: 'error', status: 500, subject });
    openSignedIn('Community', CommunityScreen);

    const failure = 'No se pudo cargar el muro de oración';
    expect(await screen.findByText(failure)).toBeTruthy();
    expect(screen.getByText('El muro está en silencio')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Compartir una petición' }));
    expect(screen.getByText(failure)).toBeTruthy();
    expect(screen.queryByText('El muro está en silencio')).toBeNull();
  });
});

describe('the personal list', () => {
  it('shows a refused delete inside the open form, with the request back in its place', async () => {
    const subject = await signIn();
    await createPrayer({ title: 'Por mi abuela' });
    openSignedIn('Prayers', PrayersScreen);
    expect(await screen.findByText('Por mi abuela')).toBeTruthy();

    await setFault('/rest/v1/prayer_requests', { mode: 'error', status: 500, method: 'DELETE', subject });
    fireEvent.press(screen.getByRole('button', { name: 'Nueva petición' }));
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
    expect(await screen.findByText('Simulated failure')).toBeTruthy();
    expect(screen.getByText('Por mi abuela')).toBeTruthy();

    // Closed, the form takes the message with it.
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText('Simulated failure')).toBeNull();
  });
});
