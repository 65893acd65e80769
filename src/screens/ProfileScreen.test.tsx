// The profile tab with its own auth session and progress store against the local backend.
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInUsers } from '../../test/support/signedInUsers';
import { supabase } from '../backend/client';
import { SignedInData } from '../stores/testing/SignedInData';
import { openStore } from '../stores/testing/storeHarness';
import { useJournal } from '../stores/useJournal';
import { ProfileScreen } from './ProfileScreen';
import { renderInStack } from './testing/renderInStack';

/**
 * Each test awaits this before it renders, so the screen mounts with a session already open. The
 * options choose the user: a guest, an account with a given name, or an account with the defaults.
 */
const signedIn = signedInUsers();

/**
 * The stack takes a component for a route, so the data wrapper has to be placed around the screen
 * inside one component of its own.
 */
function SignedInProfile() {
  return (
    <SignedInData>
      <ProfileScreen />
    </SignedInData>
  );
}

/** The profile in the place of the tabs, every other route a marker it can open. */
async function openProfile() {
  // Mounted under the name Tabs, so a test that expects no navigation can check that the current
  // route is still Tabs.
  const view = renderInStack({ Tabs: SignedInProfile }, 'Tabs');
  // The sign-out button is drawn after the first frame together with the menu, so once it is found
  // the menu rows can be read without waiting again.
  await screen.findByText('Cerrar sesión');
  return view;
}

describe('who is signed in', () => {
  it('a guest with no chosen name is "Invitado", with the letter I and no address', async () => {
    await signedIn({ anonymous: true });
    await openProfile();
    expect(await screen.findByRole('header', { name: 'Invitado' })).toBeTruthy();
    // The avatar is hidden from screen readers, so the query has to ask for hidden elements too.
    expect(screen.getByText('I', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(/@/)).toBeNull();
  });

  it('a name in lower case keeps its case, the avatar shows its letter in capitals, the address shows below', async () => {
    await signedIn({ name: 'rut' });
    await openProfile();
    expect(await screen.findByRole('header', { name: 'rut' })).toBeTruthy();
    expect(screen.getByText('R', { includeHiddenElements: true })).toBeTruthy();
    // Matched by its shape, hex digits and dashes after the dot, so the test does not depend on
    // one exact address.
    expect(screen.getByText(/^prueba\.[0-9a-f-]+@example\.com$/)).toBeTruthy();
  });
});

describe('the name editor', () => {
  it('refuses a name of spaces without a call, keeping the editor open', async () => {
    await signedIn({ name: 'Rut' });
    await openProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Editar nombre' }));
    fireEvent.changeText(screen.getByLabelText('Tu nombre'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(await screen.findByText('El nombre no puede estar vacío')).toBeTruthy();
    // The screen swaps the field for the name row when editing ends, so finding the field shows
    // that the editor is still open.
    expect(screen.getByLabelText('Tu nombre')).toBeTruthy();
  });

  it('saves a new name through the session and closes; "Cancelar" closes without saving', async () => {
    await signedIn({ name: 'Rut' });
    await openProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Editar nombre' }));
    fireEvent.changeText(screen.getByLabelText('Tu nombre'), 'Noemí');
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // The heading exists only while the editor is closed, so this checks both that "Cancelar"
    // closed it and that the old name stayed.
    expect(await screen.findByRole('header', { name: 'Rut' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Editar nombre' }));
    // Each opening mounts a new editor that starts from the user's current name, so the cancelled
    // "Noemí" must not come back.
    expect(screen.getByLabelText('Tu nombre').props.value).toBe('Rut');
    fireEvent.changeText(screen.getByLabelText('Tu nombre'), '  Noemí ');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(await screen.findByRole('header', { name: 'Noemí' })).toBeTruthy();
    expect(screen.queryByLabelText('Tu nombre')).toBeNull();
  });
});

describe('the menu', () => {
  it('opens the screen of a row, and leaves the row still to come unpressable', async () => {
    await signedIn();
    const { navigation } = await openProfile();
    // Finding this text proves the suffix for a row without a route. The press then lands inside a
    // disabled row, so the route must stay Tabs.
    fireEvent.press(screen.getByText('Día / Noche / Automático · próximamente'));
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Tabs');

    fireEvent.press(screen.getByText('Notificaciones'));
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('Reminders'));
  });

  it('"Acerca de Olvena" opens the page about the app, with its hint alone', async () => {
    await signedIn();
    const { navigation } = await openProfile();
    // A row with a route shows its hint with nothing added. The pattern would match if a separator
    // and more text followed it.
    expect(screen.queryByText(/Sobre esta app · /)).toBeNull();
    fireEvent.press(screen.getByText('Sobre esta app'));
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('About'));
  });

  it('shows the three figures at 0 for a user with no practice', async () => {
    await signedIn();
    await openProfile();
    // The figures sit behind the loading state, so the first label is awaited and the others can
    // then be read at once.
    expect(await screen.findByText('Días seguidos')).toBeTruthy();
    for (const label of ['Meditaciones', 'Minutos']) expect(screen.getByText(label)).toBeTruthy();
    // Counts texts that are exactly "0", so another lone zero anywhere on the screen would break
    // this check.
    expect(screen.getAllByText('0')).toHaveLength(3);
  });
});

describe('signing out', () => {
  const WARNING = 'Si cierras la sesión de invitado, perderás tu diario, tus peticiones, tus favoritos y tu progreso.';
  // Asks the client itself for the session, so the tests see whether signing out really ended it
  // and not just what the screen draws.
  const session = async () => (await supabase.auth.getSession()).data.session;

  it('signs an account out with one tap', async () => {
    await signedIn();
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    await waitFor(async () => expect(await session()).toBeNull());
    // An account with nothing left to send gets no guest warning, which is why one tap is enough.
    expect(screen.queryByText(WARNING)).toBeNull();
  });

  it('tells an account with changes not yet stored that they would be lost: "Cancelar" keeps them, "…de todos modos" signs out', async () => {
    const UNSENT = 'Algunos cambios todavía no se guardaron en tu cuenta. Si cierras la sesión ahora, se perderán.';
    await signedIn();
    const journal = await openStore(useJournal);
    // While the query library believes it is offline, a mutation in its default network mode is
    // paused instead of sent, so the entry created next stays unsent. The journal store is opened
    // before this, while still online.
    onlineManager.setOnline(false);
    try {
      // The promise is dropped on purpose: awaiting a write that is paused until the connection
      // returns would hang the test.
      act(() => void journal.result.current.store.create('Sin conexión', null, null));
      await openProfile();
      fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
      expect(screen.getByText(UNSENT)).toBeTruthy();
      // The offer to create an account is for guests. This user already has one, so the warning
      // must come without it.
      expect(screen.queryByRole('button', { name: 'Crear cuenta y conservar mis datos' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
      expect(await session()).not.toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
      fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión de todos modos' }));
      await waitFor(async () => expect(await session()).toBeNull());
    } finally {
      // The online state is shared by the whole module, so it is restored even when an assertion
      // fails; otherwise later tests would run offline.
      onlineManager.setOnline(true);
    }
  });

  it('tells a guest what is lost first: "Cancelar" keeps the session, "Crear cuenta…" opens the form, "…de todos modos" signs out', async () => {
    await signedIn({ anonymous: true });
    const { navigation } = await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    expect(screen.getByText(WARNING)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(await session()).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    // Two buttons carry this title for a guest: the screen's own, above the menu, and the one in
    // the warning further down. The last match is the one in the warning.
    const keep = screen.getAllByRole('button', { name: 'Crear cuenta y conservar mis datos' });
    fireEvent.press(keep[keep.length - 1]);
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('UpgradeAccount'));
    // The profile stayed mounted under the form with its warning still open, so the next press
    // needs no new tap on "Cerrar sesión".
    act(() => navigation.current?.goBack());

    fireEvent.press(await screen.findByRole('button', { name: 'Cerrar sesión de todos modos' }));
    await waitFor(async () => expect(await session()).toBeNull());
  });
});
