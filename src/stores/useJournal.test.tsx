// The journal store against the local backend; its fault paths are in writesUnderFaults.test.tsx.
import { act, waitFor } from '@testing-library/react-native';

import { requestsOfEachTest } from '../../test/support/requestsOnTheirWay';
import { signedInUsers } from '../../test/support/signedInUsers';
import { createJournal } from '../backend/journalRepository';
import { newId } from '../backend/newId';
import { openStore, restRequests } from './testing/storeHarness';
import { useJournal } from './useJournal';
import { storedJournal } from '../../test/support/storedRows';

const signIn = signedInUsers();
const requests = requestsOfEachTest();
const sentToTables = () => restRequests(requests());

const stored = async (body: string, mood: string | null = null, contentId: string | null = null) =>
  (await createJournal({ id: newId(), body, mood, content_id: contentId }))!;

describe('loading', () => {
  it('lists the user’s entries newest first', async () => {
    await signIn();
    const older = await stored('Primera');
    const newer = await stored('Segunda', 'paz', 'aguas-vivas');
    const { result } = await openStore(useJournal);
    expect(result.current.store.entries).toEqual([newer, older].map((entry) => ({ ...entry, pending: false })));
    expect(result.current.store.failure).toBeNull();
  });
});

describe('writing an entry', () => {
  it('shows the entry at once under the id it is stored with, trimmed', async () => {
    await signIn();
    const { result } = await openStore(useJournal);
    let saved: Promise<unknown> | undefined;
    act(() => {
      saved = result.current.store.create('  Hoy sentí paz.  ', 'paz', 'aguas-vivas');
    });
    await waitFor(() =>
      expect(result.current.store.entries).toEqual([
        { id: expect.any(String), body: 'Hoy sentí paz.', mood: 'paz', content_id: 'aguas-vivas', created_at: expect.any(String), pending: false },
      ]),
    );
    const shownId = result.current.store.entries[0].id;
    await act(async () => expect(await saved).toEqual({ kind: 'stored' }));
    expect((await storedJournal()).map((entry) => entry.id)).toEqual([shownId]);
    expect(result.current.store.entries.map((entry) => entry.id)).toEqual([shownId]);
  });

  it('a text of blanks is refused before any call, with no message', async () => {
    await signIn();
    const { result } = await openStore(useJournal);
    const before = sentToTables();
    expect(await act(() => result.current.store.create(' \n  ', 'paz', null))).toBeNull();
    expect(sentToTables()).toBe(before);
    expect(result.current.store.entries).toEqual([]);
  });

  it('with nobody signed in, nothing is sent and the user is asked to sign in', async () => {
    const { result } = await openStore(useJournal);
    expect(await act(() => result.current.store.create('Hola', null, null))).toEqual({
      kind: 'refused',
      message: 'Inicia sesión para escribir en tu diario',
    });
    expect(sentToTables()).toBe(0);
  });
});

describe('deleting an entry', () => {
  it('takes it out at once and keeps it out', async () => {
    await signIn();
    const kept = await stored('Se queda');
    const gone = await stored('Se va');
    const { result } = await openStore(useJournal);
    act(() => result.current.store.remove(gone.id));
    await waitFor(() => expect(result.current.store.entries.map((entry) => entry.id)).toEqual([kept.id]));
    await requests().landed();
    expect(await storedJournal()).toEqual([kept]);
  });
});
