// The journal screen's own rules, for a fresh user against the local backend.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInUsers } from '../../test/support/signedInUsers';
import { storedJournal } from '../../test/support/storedRows';
import { supabase } from '../backend/client';
import { JournalScreen } from './JournalScreen';
import { openSignedIn } from './testing/openSignedIn';

/**
 * Called once as the module loads; what it returns is the sign-in function the tests await. It
 * resolves to the user's id, which the deleting test puts on the rows it inserts.
 */
const signIn = signedInUsers();

/**
 * Signs in before rendering, so the journal mounts with a user already there to load for. Leaving
 * out params opens the screen as if no item had been chosen.
 */
async function openJournal(params?: { contentId?: string }) {
  await signIn();
  openSignedIn('Journal', JournalScreen, params);
}

describe('opening the journal', () => {
  it('about an item of the catalog, shows the composer at once with the item’s banner', async () => {
    await openJournal({ contentId: 'aguas-vivas' });
    expect(await screen.findByText('↳ Sobre “Aguas vivas”')).toBeTruthy();
    expect(screen.getByText('¿Cómo está tu alma?')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Nueva entrada' })).toBeNull();
  });

  // Both rows end in the same state: an id the catalog cannot resolve counts as no item, so the
  // composer stays closed and nothing is linked.
  it.each([
    ['about an item the catalog no longer has', { contentId: 'ya-no-existe' }],
    ['with no item', undefined],
  ])('%s, offers "Nueva entrada" over the silent journal', async (_label, params) => {
    await openJournal(params);
    expect(await screen.findByText('Tu diario está en silencio')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Nueva entrada' })).toBeTruthy();
    expect(screen.queryByText(/↳ Sobre/)).toBeNull();
  });
});

describe('writing', () => {
  it('"Guardar" waits for more than blanks, then saves the entry with its mood and link', async () => {
    await openJournal({ contentId: 'aguas-vivas' });
    const field = await screen.findByLabelText('Escribe lo que llevas en el corazón…');
    // Three blanks are text but not content, so the button must stay disabled until something else
    // is typed.
    fireEvent.changeText(field, '   ');
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeDisabled();

    // One mood is pressed twice and then another once. Whatever the first two presses leave
    // behind, the saved entry may carry only the last mood chosen.
    fireEvent.press(screen.getByRole('button', { name: 'Con gozo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Con gozo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Agradecido' }));
    fireEvent.changeText(field, 'Gracias por el agua viva.');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));

    // This button is drawn only while the composer is closed, so finding it shows that saving
    // closed the composer. The texts checked next are therefore those of the new card.
    expect(await screen.findByRole('button', { name: 'Nueva entrada' })).toBeTruthy();
    expect(screen.getByText('Gracias por el agua viva.')).toBeTruthy();
    expect(screen.getByText('🙏 Agradecido')).toBeTruthy();
    expect(screen.queryByText('☀️ Con gozo')).toBeNull();
    expect(screen.getByRole('link', { name: '↳ Aguas vivas' })).toBeTruthy();
  });
});

describe('deleting', () => {
  it('names each card’s delete by the date the card shows, and deletes that entry alone', async () => {
    const userId = await signIn();
    // Both rows are stored before the screen opens, so its first load can find them. They lie 34
    // hours and 41 minutes apart, far enough for the labels to differ in any time zone, and both
    // stay within May.
    await supabase.from('journal_entries').insert([
      { user_id: userId, body: 'La mañana del sábado.', created_at: '2025-05-03T10:24:00Z' },
      { user_id: userId, body: 'La noche del domingo.', created_at: '2025-05-04T21:05:00Z' },
    ]);
    openSignedIn('Journal', JournalScreen);
    expect(await screen.findByText('La mañana del sábado.')).toBeTruthy();

    // Newest first: the days as the cards show them, in the device's zone.
    const [sunday, saturday] = screen.getAllByText(/^\d+ de mayo de 2025, \d{2}:\d{2}$/).map((date) => String(date.props.children));
    // The delete buttons are looked up by these labels, so two equal ones could not tell the cards
    // apart.
    expect(sunday).not.toBe(saturday);
    expect(screen.getByRole('button', { name: `Eliminar la entrada del ${sunday}` })).toBeTruthy();
    // The older entry, second in the list, is the one deleted. A handler that simply removed the
    // first row would fail here.
    fireEvent.press(screen.getByRole('button', { name: `Eliminar la entrada del ${saturday}` }));

    await waitFor(() => expect(screen.queryByText('La mañana del sábado.')).toBeNull());
    expect(screen.getByText('La noche del domingo.')).toBeTruthy();
    // The card leaving the screen does not prove that the row is gone, so the stored rows are
    // polled separately until only Sunday's remains.
    await waitFor(async () => expect((await storedJournal()).map((entry) => entry.body)).toEqual(['La noche del domingo.']));
  });
});
