// The practice log against the local backend, signed in on the app's own client, with a second
// user beside it who must reach none of it.
import { signedUp } from '../../test/support/backendApi';
import { signedInUsers } from '../../test/support/signedInUsers';
import { newId } from './newId';
import { listEarlierDays, listRecentSessions, savePractice, type PracticeSave } from './practiceRepository';
import { listProgress } from './progressRepository';

const signIn = signedInUsers();

/**
 * Builds a valid, unfinished save of 30 seconds. Each call makes a new session id, so a test that
 * sends copies of one session must pass `session` itself; `playedAt` is the moment of the call.
 */
function save(overrides: Partial<PracticeSave> = {}): PracticeSave {
  return {
    session: newId(),
    contentId: 'aguas-vivas',
    day: '2026-06-10',
    practised: 30,
    minutes: 20,
    position: 30,
    playedAt: new Date().toISOString(),
    completed: false,
    ...overrides,
  };
}

describe('the practice log', () => {
  it('stores a save sent again once, keeps the most seconds a copy brought, and the chosen length with the place', async () => {
    await signIn();
    const session = newId();
    await savePractice(save({ session, practised: 40, position: 40 }));
    await savePractice(save({ session, practised: 90, position: 90 }));
    // An older copy arriving late, and the same one again.
    await savePractice(save({ session, practised: 40, position: 40 }));
    await savePractice(save({ session, practised: 40, position: 40 }));

    // The four copies share one id and leave one row, with the largest of 40, 90, 40 and 40
    // seconds.
    expect(await listRecentSessions('2026-06-01')).toEqual([
      { id: session, content_id: 'aguas-vivas', local_day: '2026-06-10', practised_seconds: 90, completed: false },
    ]);
    // The place follows another rule than the seconds: it is 40, not 90, because the last save
    // sent also carries the latest `playedAt`. A place may move back, as when someone rewinds.
    expect(await listProgress()).toEqual([expect.objectContaining({ content_id: 'aguas-vivas', position_seconds: 40, session_minutes: 20 })]);
  });

  it('makes no row for a save with nothing practised, and a save without a position leaves the place alone', async () => {
    await signIn();
    // No session row comes of this save, but its position of 200 is still stored as the place to
    // resume.
    await savePractice(save({ practised: 0, position: 200 }));
    await savePractice(save({ practised: 3, position: null }));
    expect((await listRecentSessions('2026-06-01')).map((row) => row.practised_seconds)).toEqual([3]);
    expect(await listProgress()).toEqual([expect.objectContaining({ position_seconds: 200 })]);
  });

  it('gives the sessions from a day on one by one and the days before as sums', async () => {
    await signIn();
    const finished = { completed: true, position: null, practised: 1200 };
    // Each save has its own session id, so they can go at once: the sums don't depend on which
    // arrives first.
    await Promise.all([
      savePractice(save({ day: '2026-06-08', ...finished })),
      savePractice(save({ day: '2026-06-08', practised: 45 })),
      savePractice(save({ day: '2026-06-09', practised: 20 })),
      savePractice(save({ day: '2026-06-10', ...finished })),
    ]);
    // 8 June adds up both of its sessions, 1200 + 45 = 1245, and counts the one that was finished.
    // 10 June is left out because the bound is exclusive here and inclusive in
    // `listRecentSessions`, so the same date given to both counts no day twice.
    expect(await listEarlierDays('2026-06-10')).toEqual([
      { day: '2026-06-08', practised_seconds: 1245, finished: 1 },
      { day: '2026-06-09', practised_seconds: 20, finished: 0 },
    ]);
    expect((await listRecentSessions('2026-06-10')).map((row) => [row.local_day, row.practised_seconds, row.completed])).toEqual([
      ['2026-06-10', 1200, true],
    ]);
  });

  it('is the owner’s alone: another user reads none of it and cannot move it under the same session id', async () => {
    await signIn();
    const session = newId();
    await savePractice(save({ session, practised: 60 }));

    const other = await signedUp(undefined, 'Eva');
    // Called directly because `savePractice` goes through the app's client, which stays signed in
    // as the owner.
    const { error } = await other.client.rpc('save_practice', {
      p_session: session,
      p_content_id: 'aguas-vivas',
      p_day: '2026-06-11',
      p_practised: 5000,
      p_minutes: 20,
      p_position: 10,
      p_played_at: new Date().toISOString(),
      p_completed: true,
    });
    // The call reports no error, so only the reads below can show that it changed nothing.
    expect(error).toBeNull();
    expect((await other.client.from('practice_sessions').select('id')).data).toEqual([]);
    expect((await other.client.from('practice_days').select('day')).data).toEqual([]);
    expect(await listRecentSessions('2026-06-01')).toEqual([expect.objectContaining({ id: session, local_day: '2026-06-10', practised_seconds: 60, completed: false })]);
  });

  it('refuses a length a link could not give, and stores nothing', async () => {
    await signIn();
    // `savePractice` rounds and clamps the seconds and the position but sends the minutes as they
    // are, so it is the server that refuses 61.
    await expect(savePractice(save({ minutes: 61 }))).rejects.toMatchObject({ code: '22023' });
    expect(await listRecentSessions('2026-06-01')).toEqual([]);
  });
});
