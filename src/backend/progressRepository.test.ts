// The progress repository against the local backend, signed in on the app's own client.
import { setFault } from '../../test/support/backendApi';
import { requestsOfEachTest } from '../../test/support/requestsOnTheirWay';
import { signedInUsers } from '../../test/support/signedInUsers';
import { newId } from './newId';
import { clearProgress, listProgress } from './progressRepository';
import { saveCompletion as markCompleted, savePosition as upsertProgress } from './testing/practiceSaves';

const SAVE_PRACTICE = '/rest/v1/rpc/save_practice';
/**
 * The function it gives signs a user in and resolves to that user's id, which the fault test below
 * needs as its subject.
 */
const signIn = signedInUsers();
/**
 * Called again at each use, so a test reads the requests recorded for itself.
 */
const watched = requestsOfEachTest();

/** Method and path of each request that `write` sent. */
async function requestsOf(write: () => Promise<unknown>): Promise<string[]> {
  // The length taken before the write marks where its requests begin, so those of the sign-in and
  // of earlier saves stay out of the result.
  const before = watched().sent.length;
  await write();
  return watched()
    .sent.slice(before)
    .map((request) => `${request.method} ${new URL(request.url).pathname}`);
}

/**
 * Undefined when the item has no row. It sends a read of its own, so it has no place inside
 * `requestsOf`.
 */
async function rowOf(contentId: string) {
  return (await listProgress()).find((row) => row.content_id === contentId);
}

describe('the progress repository', () => {
  // Positions are stored as whole seconds from 0 up: 42.9 becomes 42 and -3 becomes 0. The single
  // row at the end shows that the second save updated the first one's row.
  it('a first save makes the row with no completion; a later one moves its position and stamp', async () => {
    await signIn();
    await upsertProgress('paz-en-la-tormenta', 42.9);
    const first = await rowOf('paz-en-la-tormenta');
    expect(first).toMatchObject({ position_seconds: 42, completed_count: 0 });

    await upsertProgress('paz-en-la-tormenta', -3);
    const second = await rowOf('paz-en-la-tormenta');
    expect(second).toMatchObject({ position_seconds: 0, completed_count: 0 });
    // Equality is allowed because two quick saves can carry the same millisecond.
    expect(Date.parse(second!.last_played_at)).toBeGreaterThanOrEqual(Date.parse(first!.last_played_at));
    expect(await listProgress()).toHaveLength(1);
  });

  // `before` prepares the row outside the count and `write` alone is measured. The whole list is
  // compared, so an extra call to the auth service or a read ahead of the save would fail the
  // case.
  it.each([
    ['a first save', async () => undefined, () => upsertProgress('uno', 10), [`POST ${SAVE_PRACTICE}`]],
    ['a later save', () => upsertProgress('uno', 10), () => upsertProgress('uno', 20), [`POST ${SAVE_PRACTICE}`]],
    ['a completion with no row', async () => undefined, () => markCompleted('uno'), [`POST ${SAVE_PRACTICE}`]],
    ['a completion on a row', () => upsertProgress('uno', 10), () => markCompleted('uno'), [`POST ${SAVE_PRACTICE}`]],
  ])('%s is one request, without asking the auth service who is signed in', async (_label, before, write, sent) => {
    await signIn();
    await before();
    expect(await requestsOf(write)).toEqual(sent);
  });

  // The completion leaves the count at 1, and the later save must change the position to 30
  // without resetting that count.
  it('a save moves the position of a finished item and keeps its completions', async () => {
    await signIn();
    await markCompleted('uno');
    await upsertProgress('uno', 30);
    expect(await rowOf('uno')).toMatchObject({ position_seconds: 30, completed_count: 1 });
  });

  // The second save of `uno` is what puts it ahead: after the first two saves `dos` is the most
  // recently played.
  it('lists the most recently played first, and nothing for a new user', async () => {
    await signIn();
    expect(await listProgress()).toEqual([]);
    await upsertProgress('uno', 10);
    await upsertProgress('dos', 10);
    await upsertProgress('uno', 20);
    expect((await listProgress()).map((row) => row.content_id)).toEqual(['uno', 'dos']);
  });

  // The null case completes an item that has no row. The other one saves 300, completes (count 1),
  // saves 300 again and completes once more, ending at count 2 and position 0.
  it.each([
    ['with no row makes one with one completion', null, 1],
    ['on a row counts one more and starts the position again', 300, 2],
  ])('a completion %s', async (_label, savedBefore, count) => {
    await signIn();
    if (savedBefore !== null) {
      await upsertProgress('salmo-23', savedBefore);
      await markCompleted('salmo-23');
      // The first completion put the position back to 0, so it is moved to 300 again; otherwise
      // the last check could not tell whether the second completion resets it.
      await upsertProgress('salmo-23', savedBefore);
    }
    await markCompleted('salmo-23');
    expect(await rowOf('salmo-23')).toMatchObject({ position_seconds: 0, completed_count: count });
  });

  // Both calls carry the same session id, as when a save is sent again after its answer was lost.
  // Left to the default, each call would draw a new id and count as a session of its own.
  it('counts a session finished and sent twice once, as a completion of the log', async () => {
    await signIn();
    const session = newId();
    await markCompleted('salmo-23', 10, session);
    await markCompleted('salmo-23', 10, session);
    expect(await rowOf('salmo-23')).toMatchObject({ completed_count: 1, logged_completions: 1 });
  });

  // Each call draws its own session id, so these are 50 separate sessions. A count read and
  // written back in two steps would lose some of them when they overlap.
  it('counts 50 completions of one item sent at once as 50', async () => {
    await signIn();
    await Promise.all(Array.from({ length: 50 }, () => markCompleted('salmo-23')));
    expect(await rowOf('salmo-23')).toMatchObject({ completed_count: 50, position_seconds: 0 });
  });

  it('clears one item’s progress and leaves the others', async () => {
    await signIn();
    await upsertProgress('uno', 10);
    await upsertProgress('dos', 10);
    await clearProgress('uno');
    expect((await listProgress()).map((row) => row.content_id)).toEqual(['dos']);
  });

  it.each([
    ['a save', () => upsertProgress('uno', 10)],
    ['a completion', () => markCompleted('uno')],
  ])('with nobody signed in, %s is refused and stores nothing', async (_label, write) => {
    await expect(write()).rejects.toBeDefined();
  });

  it('raises the backend’s refusal of a save, and stores nothing in its place', async () => {
    const id = await signIn();
    // The subject ties the fault to this user's requests. It covers the path of the save alone, so
    // the list read below still reaches the table and can show that no row was made.
    await setFault(SAVE_PRACTICE, { mode: 'error', status: 500, method: 'POST', subject: id });
    await expect(upsertProgress('uno', 10)).rejects.toMatchObject({ message: 'Simulated failure', status: 500 });
    expect(await listProgress()).toEqual([]);
  });
});
