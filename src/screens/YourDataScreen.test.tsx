// "Tus datos" with its store against the local backend; on the phone the copy leaves through the
// share sheet, whose native modules are stood in for here.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { clientFor, endSessionsOnService, setFault } from '../../test/support/backendApi';
import { signedInUser } from '../../test/support/signedInUser';
import { signedInUsers } from '../../test/support/signedInUsers';
import { useAuth, type AuthSession } from '../auth';
import { supabase } from '../backend/client';
import { SignedInData } from '../stores/testing/SignedInData';
import { YourDataScreen } from './YourDataScreen';
import { openSignedIn } from './testing/openSignedIn';
import { renderInStack } from './testing/renderInStack';

// Named mock… so the hoisted module stand-in may use it.
const mockWritten = new Map<string, string>();

jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache/' },
  File: class {
    uri: string;
    constructor(directory: string, name: string) {
      this.uri = `${directory}${name}`;
    }
    /**
     * Nothing has to exist before writing, because the map takes the text under its uri.
     */
    create() {}
    write(text: string) {
      mockWritten.set(this.uri, text);
    }
  },
}));

// Sharing counts as available and the sheet closes at once, so the download can run to its end
// without a device.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const signIn = signedInUsers();

// The copy test counts the files written, so none may be left over from another test.
afterEach(() => mockWritten.clear());

/**
 * Supabase reports a failed insert in its result instead of throwing. The explicit throw stops the
 * test there; otherwise a deletion test could find an empty journal that had never held the entry.
 */
async function signInWithEntry(): Promise<string> {
  const id = await signIn();
  const { error } = await supabase.from('journal_entries').insert({ user_id: id, body: 'Mi reflexión' });
  if (error) throw new Error(error.message);
  return id;
}

/** Opens the screen once its session is known, when its buttons take presses. */
async function openYourData() {
  openSignedIn('YourData', YourDataScreen);
  await waitFor(() => expect(screen.getByRole('button', { name: 'Descargar mis datos' })).toBeEnabled());
}

/**
 * Stops before the word is typed, so the button it returns is still disabled.
 */
async function openDeletion() {
  await openYourData();
  fireEvent.press(screen.getByRole('button', { name: 'Eliminar mi cuenta' }));
  return screen.getByRole('button', { name: 'Eliminar para siempre' });
}

/**
 * Filtered by user, so entries of other users in the local backend do not count.
 */
async function journalBodies(id: string): Promise<string[]> {
  const { data } = await supabase.from('journal_entries').select('body').eq('user_id', id);
  return (data ?? []).map((row) => row.body);
}

describe('the copy', () => {
  it("shares one JSON file of the day that holds the user's journal", async () => {
    const id = await signInWithEntry();
    await openYourData();
    fireEvent.press(screen.getByRole('button', { name: 'Descargar mis datos' }));

    // The copy is gathered and written after the press returns, so the test waits for the file. A
    // size of one also shows that the export is not split up.
    await waitFor(() => expect(mockWritten.size).toBe(1));
    // Takes the uri and the text out of the map's single entry.
    const [[uri, text]] = [...mockWritten];
    // The day appears in the name as four, two and two digits.
    expect(uri).toMatch(/^file:\/\/\/cache\/olvena-mis-datos-\d{4}-\d{2}-\d{2}\.json$/);
    const copy = JSON.parse(text);
    // The id shows that the copy belongs to this user and not just to some account.
    expect(copy.cuenta.id).toBe(id);
    expect(copy.diario.map((entry: { body: string }) => entry.body)).toEqual(['Mi reflexión']);
  });
});

describe('deleting the account', () => {
  it('waits for the word in any case, saying why meanwhile, then deletes every row and clears the session', async () => {
    const id = await signInWithEntry();
    // The same element is asked again after each change of text; it gives the current props as
    // long as the button stays mounted.
    const confirm = await openDeletion();
    // One sentence is expected twice: as the button's hint for screen readers and as visible text.
    const why = 'El botón se activa cuando escribes ELIMINAR en el campo.';
    expect(confirm).toBeDisabled();
    expect(confirm).toHaveProp('accessibilityHint', why);
    expect(screen.getByText(why)).toBeTruthy();
    // One letter short of the word, so a partial match must not be enough.
    fireEvent.changeText(screen.getByLabelText('Escribe ELIMINAR para confirmar'), 'elimina');
    expect(confirm).toBeDisabled();
    // Blanks and lower case are both accepted: trimmed and upper-cased, this is the word itself.
    fireEvent.changeText(screen.getByLabelText('Escribe ELIMINAR para confirmar'), ' eliminar ');
    expect(confirm).toBeEnabled();
    expect(screen.queryByText(why)).toBeNull();
    fireEvent.press(confirm);

    // The session is cleared at the end of the deletion, so waiting for that comes before looking
    // at the rows.
    await waitFor(async () => expect((await supabase.auth.getSession()).data.session).toBeNull());
    expect(await journalBodies(id)).toEqual([]);
  });

  it('that fails shows why, deletes nothing and keeps the user signed in', async () => {
    const id = await signInWithEntry();
    // The deletion call is made to answer with a 500, while reads of the journal and the session
    // go on working for the checks below.
    await setFault('/rest/v1/rpc/delete_account', { mode: 'error', status: 500, subject: id });
    const confirm = await openDeletion();
    fireEvent.changeText(screen.getByLabelText('Escribe ELIMINAR para confirmar'), 'ELIMINAR');
    fireEvent.press(confirm);

    expect(await screen.findByText('No pudimos eliminar tu cuenta. No se borró nada; inténtalo de nuevo.')).toBeTruthy();
    expect(await journalBodies(id)).toEqual(['Mi reflexión']);
    expect((await supabase.auth.getSession()).data.session?.user.id).toBe(id);
  });

  it('under a session ended elsewhere signs the device out, says why and deletes nothing', async () => {
    // The password is kept for signing in again afterwards, to see what is stored.
    const { user, email, password } = await act(() => signedInUser());
    await supabase.from('journal_entries').insert({ user_id: user.id, body: 'Mi reflexión' });
    // Taken before the screen opens: the access token is needed later to end this very session on
    // the service.
    const { data } = await supabase.auth.getSession();
    // Filled in by Watch on each of its renders, so after a wait it holds the latest session the
    // app has seen.
    let auth: AuthSession | undefined;
    function Watch() {
      auth = useAuth();
      return null;
    }
    // Watch sits beside the screen under the same SignedInData, so it sees the session that the
    // screen acts on.
    function Around({ children }: { children: ReactNode }) {
      return (
        <SignedInData>
          {children}
          <Watch />
        </SignedInData>
      );
    }
    // Used directly, because this test has to supply its own wrapper.
    renderInStack({ YourData: YourDataScreen }, 'YourData', Around);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Descargar mis datos' })).toBeEnabled());
    // Another device of the same session signs out; this one keeps its token.
    await endSessionsOnService(data.session!.access_token, 'local');

    fireEvent.press(screen.getByRole('button', { name: 'Eliminar mi cuenta' }));
    fireEvent.changeText(screen.getByLabelText('Escribe ELIMINAR para confirmar'), 'ELIMINAR');
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar para siempre' }));

    // The user goes away because the service no longer accepts the session, not because the
    // account was deleted; the sign-in further down proves the difference.
    await waitFor(() => expect(auth?.user).toBeNull());
    // The screen ends its deletion a turn after the sign-out it caused.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Descargar mis datos' })).toBeEnabled());
    expect((await supabase.auth.getSession()).data.session).toBeNull();
    expect(auth?.signInNotice).toBe('Tu sesión terminó. Inicia sesión de nuevo.');
    // The person is told that the session ended, so the general deletion failure must not appear
    // as well.
    expect(screen.queryByText('No pudimos eliminar tu cuenta. No se borró nada; inténtalo de nuevo.')).toBeNull();
    // The app's own client is signed out by now, so a separate one signs in. That it can shows the
    // account still exists, and its entry is still stored.
    const again = clientFor();
    expect((await again.auth.signInWithPassword({ email, password })).error).toBeNull();
    expect((await again.from('journal_entries').select('body')).data).toEqual([{ body: 'Mi reflexión' }]);
  });

  it('"Cancelar" closes the confirmation and forgets what was typed', async () => {
    await signIn();
    await openDeletion();
    fireEvent.changeText(screen.getByLabelText('Escribe ELIMINAR para confirmar'), 'ELIMINAR');
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar mi cuenta' }));
    // The word had been typed in full before cancelling, so a disabled button after reopening
    // shows that the text was dropped.
    expect(screen.getByRole('button', { name: 'Eliminar para siempre' })).toBeDisabled();
  });
});
