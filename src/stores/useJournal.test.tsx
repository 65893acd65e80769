// The journal store against the local backend; refused writes come from the stand-in's switches.
import { act } from '@testing-library/react-native';

import { setFault } from '../../test/support/backendApi';
import { requestsOfEachTest } from '../../test/support/requestsOnTheirWay';
import { signedInUsers } from '../../test/support/signedInUsers';
import { CONNECTION_FAILURE_TEXT } from '../backend/failures';
import { createJournal, listJournal } from '../backend/journalRepository';
import { openStore, restRequests } from './testing/storeHarness';
import { useJournal } from './useJournal';

const JOURNAL = '/rest/v1/journal_entries';

const signIn = signedInUsers();
const requests = requestsOfEachTest();
const sentToTables = () => restRequests(requests());

describe('loading', () => {
  it('lists the user’s entries newest first', async () => {
    await signIn();
    const older = await createJournal('Primera', null, null);
    const newer = await createJournal('Segunda', 'paz', 'aguas-vivas');
    const { result } = await openStore(useJournal);
    expect(result.current.store.entries).toEqual([newer, older]);
    expect(result.current.store.error).toBeNull();
  });

  it('a refused load leaves the list empty with the failure’s text', async () => {
    const userId = await signIn();
    await createJournal('Guardada', null, null);
    await setFault(JOURNAL, { mode: 'error', status: 500, method: 'GET', subject: userId });
    const { result } = await openStore(useJournal);
    expect(result.current.store).toMatchObject({ entries: [], error: 'Simulated failure', ready: true });
  });
});

describe('writing an entry', () => {
  it('shows a provisional entry at once, then the stored one in its place', async () => {
    await signIn();
    const { result } = await openStore(useJournal);
    let saved: Promise<boolean> | undefined;
    act(() => {
      saved = result.current.store.create('  Hoy sentí paz.  ', 'paz', 'aguas-vivas');
    });
    expect(result.current.store.saving).toBe(true);
    expect(result.current.store.entries).toEqual([
      { id: expect.stringMatching(/^temp-\d+$/), body: 'Hoy sentí paz.', mood: 'paz', content_id: 'aguas-vivas', created_at: expect.any(String) },
    ]);

    await act(async () => expect(await saved).toBe(true));
    expect(result.current.store.saving).toBe(false);
    expect(result.current.store.entries).toEqual(await listJournal());
    expect(result.current.store.entries[0].id).not.toMatch(/^temp-/);
  });

  it.each([
    ['refused', { mode: 'error', status: 500 } as const, 'Simulated failure'],
    ['cut off', { mode: 'disconnect' } as const, CONNECTION_FAILURE_TEXT],
  ])('a save %s takes the provisional entry out and shows why', async (_label, fault, shown) => {
    const userId = await signIn();
    const kept = await createJournal('Anterior', null, null);
    const { result } = await openStore(useJournal);
    await setFault(JOURNAL, { ...fault, method: 'POST', subject: userId });
    expect(await act(() => result.current.store.create('Nueva', null, null))).toBe(false);
    expect(result.current.store).toMatchObject({ entries: [kept], error: shown, saving: false });
  });

  it('a text of blanks is refused before any call, with no message', async () => {
    await signIn();
    const { result } = await openStore(useJournal);
    const before = sentToTables();
    expect(await act(() => result.current.store.create(' \n  ', 'paz', null))).toBe(false);
    expect(sentToTables()).toBe(before);
    expect(result.current.store).toMatchObject({ entries: [], error: null });
  });

  it('with nobody signed in, nothing is sent and the user is asked to sign in', async () => {
    const { result } = await openStore(useJournal);
    expect(await act(() => result.current.store.create('Hola', null, null))).toBe(false);
    expect(result.current.store.error).toBe('Inicia sesión para escribir en tu diario');
    expect(sentToTables()).toBe(0);
  });
});

describe('deleting an entry', () => {
  it('takes it out at once and keeps it out', async () => {
    await signIn();
    const kept = await createJournal('Se queda', null, null);
    const gone = await createJournal('Se va', null, null);
    const { result } = await openStore(useJournal);
    let removed: Promise<void> | undefined;
    act(() => {
      removed = result.current.store.remove(gone.id);
    });
    expect(result.current.store.entries).toEqual([kept]);
    await act(() => removed!);
    expect(await listJournal()).toEqual([kept]);
  });

  it('a refused delete brings the entry back in its place', async () => {
    const userId = await signIn();
    const entries = [await createJournal('Uno', null, null), await createJournal('Dos', null, null), await createJournal('Tres', null, null)].reverse();
    const { result } = await openStore(useJournal);
    await setFault(JOURNAL, { mode: 'error', status: 500, method: 'DELETE', subject: userId });
    let removed: Promise<void> | undefined;
    act(() => {
      removed = result.current.store.remove(entries[1].id);
    });
    expect(result.current.store.entries).toEqual([entries[0], entries[2]]);
    await act(() => removed!);
    expect(result.current.store).toMatchObject({ entries, error: 'Simulated failure' });
  });
});
