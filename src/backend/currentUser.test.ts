// Writes that name their owner, against the local backend: the owner comes from the session the
// app's client holds, so each write is its own request with no call to the auth service first.
import { requestsOfEachTest } from '../../test/support/requestsOnTheirWay';
import { signedInUsers } from '../../test/support/signedInUsers';
import { addFavorite, listFavorites } from './favoritesRepository';
import { listProgress } from './progressRepository';
import { savePosition } from './testing/practiceSaves';
import { createJournal } from './journalRepository';
import { newId } from './newId';
import { createPrayer } from './prayersRepository';
import { getProfile, setProfileName, updateReminderHour } from './profilesRepository';
import { storedJournal, storedPrayers } from '../../test/support/storedRows';

const signIn = signedInUsers();
const watched = requestsOfEachTest();

describe('a write that names its owner', () => {
  // Each row gives the write, a way to read its result back and the value expected. Both are
  // functions, so nothing is sent until the test has signed in.
  it.each([
    ['a favorite', () => addFavorite('salmo-23'), async () => (await listFavorites()).length, 1],
    ['a journal entry', () => createJournal({ id: newId(), body: 'Gracias', mood: null, content_id: null }), async () => (await storedJournal()).length, 1],
    ['a position', () => savePosition('salmo-23', 30), async () => (await listProgress()).length, 1],
    ['a prayer request', () => createPrayer({ id: newId(), title: 'Por mi familia' }), async () => (await storedPrayers()).length, 1],
    ['a profile name', () => setProfileName('Marta'), async () => (await getProfile())?.name, 'Marta'],
    ['a reminder hour', () => updateReminderHour(7), async () => (await getProfile())?.daily_reminder_hour, 7],
  ])('(%s) is one request to its table, stored for the signed-in user', async (_label, write, stored, expected) => {
    await signIn();
    // Signing in may send requests of its own, so the count is taken after it and the slice keeps
    // what the write sent. The slice is a copy made before stored() runs, so reading back does not
    // count.
    const before = watched().sent.length;
    await write();
    const sent = watched().sent.slice(before);
    expect(sent).toHaveLength(1);
    // Table requests go under /rest/v1/ and auth calls under /auth/v1/. Asking the auth service
    // for the owner first would make two requests and fail the length check.
    expect(new URL(sent[0].url).pathname).toMatch(/^\/rest\/v1\//);
    expect(await stored()).toEqual(expected);
  });

  // The owner is needed to build the row, so with no session the write must reject before any
  // request leaves. No sign-in happens here, so the whole list of sent requests can be compared
  // with an empty one.
  it.each([
    ['a favorite', () => addFavorite('salmo-23')],
    ['a journal entry', () => createJournal({ id: newId(), body: 'Gracias', mood: null, content_id: null })],
    ['a position', () => savePosition('salmo-23', 30)],
  ])('(%s) with nobody signed in fails with "No hay sesión activa" and sends nothing', async (_label, write) => {
    await expect(write()).rejects.toThrow('No hay sesión activa');
    expect(watched().sent).toEqual([]);
  });
});
