// The progress store against the local backend with the app's own client, on a fake clock: the
// requests travel over real HTTP while the throttle's timers and the time of day move only when the
// test moves them.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setFault } from '../../test/support/backendApi';
import { fakeClock, requestsOfEachTest } from '../../test/support/requestsOnTheirWay';
import { signedInUsers } from '../../test/support/signedInUsers';
import { useAuth } from '../auth';
import { supabase } from '../backend/client';
import { listProgress } from '../backend/progressRepository';
import { savePosition as upsertProgress } from '../backend/testing/practiceSaves';
import { useNotice } from './notices';
import { SignedInData } from './testing/SignedInData';
import { newSession, useMeditationProgress } from './useMeditationProgress';

const PROGRESS = '/rest/v1/meditation_progress';
const SAVE = '/rest/v1/rpc/save_practice';
const ITEM = 'paz-en-la-tormenta';

/** A session of ten minutes of the item, begun now. */
const sessionOf = (contentId = ITEM) => newSession(contentId, 10);

/**
 * All three hooks run in one component, so a test can sign out or read a notice in the same tree
 * as the progress store.
 */
function useProgressAndSession() {
  return { progress: useMeditationProgress(), auth: useAuth(), notice: useNotice() };
}

async function openStore() {
  const view = renderHook(useProgressAndSession, { wrapper: SignedInData });
  await waitFor(() => expect(view.result.current.progress.ready).toBe(true));
  return view;
}

const signIn = signedInUsers();

// Every request sent, and a wait for the answers of those on their way.
const watched = requestsOfEachTest();

/**
 * The watcher is asked for at the moment of the call, not when the module loads, so it is the one
 * of the running test.
 */
const landed = () => watched().landed();

/** The requests to the progress table and the saves of the player. */
function progressRequests() {
  return watched().sent.filter((request) => request.url.includes(PROGRESS) || request.url.includes(SAVE));
}

/** The saves of the player, as sent. */
function saves() {
  // `p_position` is null when a save carries practised seconds but no place to resume, as after a
  // pause at 3 s.
  return watched()
    .sent.filter((request) => request.url.includes(SAVE))
    .map((request) => request.body as { p_position: number | null; p_practised: number; p_completed: boolean });
}

/**
 * A player's clock on the fake timers: every second the position moves on by one and goes to the
 * store. Each second ends only when what it sent has been answered.
 */
function playFrom(progress: () => ReturnType<typeof useMeditationProgress>, position: number, session = sessionOf()) {
  // `progress` is a function so that each tick uses the commands of the latest render. The
  // position is raised before the practised seconds are worked out: from 40, the first tick sends
  // position 41 with 1 second practised. That figure is the total since the start, not since the
  // last save.
  let next = position;
  const clock = setInterval(() => progress().saveProgress(session, (next += 1), next - position), 1_000);
  return {
    async play(seconds: number) {
      // Time moves one second at a time. Jumping 36 s at once would fire every tick before a
      // single answer could arrive, and the throttle would see a different course of events.
      for (let second = 0; second < seconds; second += 1) {
        act(() => jest.advanceTimersByTime(1_000));
        await landed();
      }
    },
    // Stops the ticking and nothing more; a test that wants the pause saved calls `flush` itself.
    pause: () => clearInterval(clock),
    position: () => next,
    practised: () => next - position,
    session,
  };
}

/** The positions the store sent as saves. */
function savedPositions(): unknown[] {
  // Counts saves as sent, whether or not the backend accepted them. A null position stays in the
  // list.
  return saves()
    .filter((save) => !save.p_completed)
    .map((save) => save.p_position);
}

/** The completions the store sent. */
function completionsSent(): number {
  return saves().filter((save) => save.p_completed).length;
}

/** The seconds the practice log holds for the session. */
async function practisedIn(session: { id: string }) {
  // Gives undefined when the log has no row for the session, so a session never saved differs from
  // one with 0 seconds.
  const { data } = await supabase.from('practice_sessions').select('practised_seconds').eq('id', session.id);
  return data?.[0]?.practised_seconds;
}

/** Lets the screen hear of what changed (the cache tells it a timer's turn later). */
function nextTurn() {
  act(() => jest.advanceTimersByTime(10));
}

describe('the save schedule', () => {
  it('a player ticking from 1 s saves at 5 s, then every 10 s with the newest position', async () => {
    await signIn();
    const { result } = await openStore();
    // Remembers how many requests opening took, so the comparison below covers the player's
    // requests alone.
    const opened = watched().sent.length;
    // The clock becomes fake after the store has loaded, so signing in and loading run on real
    // time.
    fakeClock();
    const player = playFrom(() => result.current.progress, 0);

    await player.play(36);
    // After 36 ticks the newest position, 36, is still waiting for the save due at 45 s, so the
    // last one sent is 35 and the log holds 35 too.
    expect(savedPositions()).toEqual([5, 15, 25, 35]);
    // Each save is its one request, the place to resume and the practice log together, the
    // first (which makes the rows) as much as the later ones.
    expect(watched().sent.slice(opened).map((request) => `${request.method} ${new URL(request.url).pathname}`)).toEqual(
      Array(4).fill(`POST ${SAVE}`),
    );
    expect(result.current.progress.getProgress(ITEM)).toMatchObject({ position_seconds: 35, completed_count: 0, session_minutes: 10 });
    expect((await listProgress())[0]).toMatchObject({ content_id: ITEM, position_seconds: 35 });
    expect(await practisedIn(player.session)).toBe(35);
  });

  // At 42 s the last save was at 35 and the next is due at 45, so the pause sends 42 itself. At 3
  // s the first save, at 5 s, has not been reached: the pause logs 3 seconds and leaves the
  // position null.
  it.each([
    ['a pause at 42 s saves it at once and cancels the waiting save', 42, [5, 15, 25, 35, 42], 42],
    ['a pause at 3 s saves no position, only the seconds practised', 3, [null], 3],
  ])('%s', async (_label, pausedAt, saved, practised) => {
    await signIn();
    const { result } = await openStore();
    fakeClock();
    const player = playFrom(() => result.current.progress, 0);

    await player.play(pausedAt);
    player.pause();
    act(() => result.current.progress.flush(player.session, player.position(), player.practised()));
    await landed();
    // Thirty seconds go well past the moment the waiting save was due, so it would show up if the
    // pause had left it alive.
    act(() => jest.advanceTimersByTime(30_000));
    await landed();
    // Nothing more goes out: the waiting save was dropped.
    expect(savedPositions()).toEqual(saved);
    expect(await practisedIn(player.session)).toBe(practised);
  });

  it('positions given while a save is on its way wait for it, rather than racing it', async () => {
    const id = await signIn();
    const { result } = await openStore();
    fakeClock();
    await setFault(SAVE, { mode: 'delay', ms: 300, method: 'POST', subject: id });
    const session = sessionOf();
    // The first position is sent at once and held up by the fault. The next two arrive while it is
    // unanswered and must not start requests of their own.
    act(() => result.current.progress.saveProgress(session, 5, 5));
    act(() => result.current.progress.saveProgress(session, 6, 6));
    act(() => result.current.progress.saveProgress(session, 7, 7));
    await landed();
    // The fake time has not moved, so even after the answer 6 and 7 are still waiting for the
    // throttle.
    expect(savedPositions()).toEqual([5]);
    expect(await listProgress()).toHaveLength(1);
  });

  it('a position waiting for the throttle is lost when the instance goes', async () => {
    await signIn();
    const { result, unmount } = await openStore();
    fakeClock();
    const session = sessionOf();
    act(() => result.current.progress.saveProgress(session, 10, 10));
    await landed();
    // No time has passed since 10 was saved, so 14 waits on a timer. Unmounting must take that
    // timer with it, and the time moved on afterwards proves that it did.
    act(() => result.current.progress.saveProgress(session, 14, 14));
    unmount();
    act(() => jest.advanceTimersByTime(30_000));
    await landed();
    expect(savedPositions()).toEqual([10]);
  });

  it('a refused save is told and shows the stored position; the next goes out at its due moment', async () => {
    const id = await signIn();
    const { result } = await openStore();
    fakeClock();
    const player = playFrom(() => result.current.progress, 0);
    await player.play(5);
    // The fault takes the save at 15 s; the one at 25 s gets through without the fault being
    // lifted.
    await setFault(SAVE, { mode: 'error', status: 500, method: 'POST', subject: id });
    await player.play(10);
    nextTurn();
    expect(result.current.notice?.text).toBe('No se pudo guardar el progreso');
    // The position falls back from 15 to 5, the last one the backend accepted, instead of going on
    // showing a place that was not stored.
    expect(result.current.progress.getProgress(ITEM)?.position_seconds).toBe(5);

    await player.play(10);
    nextTurn();
    // A refused save is not repeated: 15 appears once, and the next request carries the newest
    // position at its usual time.
    expect(savedPositions()).toEqual([5, 15, 25]);
    expect(result.current.progress.getProgress(ITEM)?.position_seconds).toBe(25);
  });
});

describe('a completion', () => {
  it.each([
    ['with no row stored counts the first', null, 1],
    ['on a stored row counts one more and starts its position again', 1, 2],
  ])('%s', async (_label, completedBefore, count) => {
    await signIn();
    // Null stands for an item with no row at all. Otherwise a row is made at 120 s and its count
    // set directly in the table, before the store opens and loads it.
    if (completedBefore !== null) {
      await upsertProgress(ITEM, 120);
      await supabase.from('meditation_progress').update({ completed_count: completedBefore }).eq('content_id', ITEM);
    }
    const { result } = await openStore();
    const session = sessionOf();
    act(() => result.current.progress.markComplete(session, 600));
    await landed();

    await waitFor(() => expect(result.current.progress.getProgress(ITEM)).toMatchObject({ completed_count: count, position_seconds: 0 }));
    expect(await practisedIn(session)).toBe(600);
    // Comparing the whole list also proves that the completion updated the item's one row and did
    // not add a second.
    expect(await listProgress()).toEqual([expect.objectContaining({ content_id: ITEM, completed_count: count, position_seconds: 0 })]);
  });

  it('sent while a position of the item is still on its way goes out after it, so the item ends finished', async () => {
    const id = await signIn();
    const { result } = await openStore();
    await setFault(SAVE, { mode: 'delay', ms: 500, method: 'POST', subject: id });
    const session = sessionOf();
    // `flush` skips the throttle, so the position is already on its way, held for 500 ms, when the
    // completion is asked for. In the opposite order 15 would end up over the completion's 0.
    act(() => result.current.progress.flush(session, 15, 15));
    act(() => result.current.progress.markComplete(session, 600));
    await landed();
    // The first wait covers requests already out, and the completion may go out only after the
    // position's answer. So the test waits for it to be sent, then for its answer.
    await waitFor(() => expect(completionsSent()).toBe(1));
    await landed();
    expect((await listProgress())[0]).toMatchObject({ completed_count: 1, position_seconds: 0 });
    await waitFor(() => expect(result.current.progress.getProgress(ITEM)).toMatchObject({ completed_count: 1, position_seconds: 0 }));
  });

  it('cancels a position waiting for the throttle', async () => {
    await signIn();
    const { result } = await openStore();
    fakeClock();
    const session = sessionOf();
    act(() => result.current.progress.saveProgress(session, 10, 10));
    await landed();
    act(() => result.current.progress.saveProgress(session, 14, 14));
    // The completion must drop the waiting 14. Sent later, it would put the finished item back at
    // 14 s instead of 0.
    act(() => result.current.progress.markComplete(session, 600));
    await landed();
    act(() => jest.advanceTimersByTime(30_000));
    await landed();
    expect(savedPositions()).toEqual([10]);
    expect((await listProgress())[0]).toMatchObject({ completed_count: 1, position_seconds: 0 });
  });
});

describe('the list', () => {
  it('keeps the most recently touched item first', async () => {
    await signIn();
    await upsertProgress('uno', 30);
    await upsertProgress('dos', 30);
    const { result } = await openStore();
    // "dos" was saved last, so it leads before anything is touched here.
    expect(result.current.progress.list.map((record) => record.content_id)).toEqual(['dos', 'uno']);
    // Position 40 with 10 seconds practised is a session resumed from the stored 30. Saving it
    // makes "uno" the most recent item.
    act(() => result.current.progress.flush(sessionOf('uno'), 40, 10));
    await waitFor(() => expect(result.current.progress.list.map((record) => record.content_id)).toEqual(['uno', 'dos']));
    // Lets the save finish before the test ends, so that its request does not run on into the next
    // one.
    await landed();
  });

  it('clear removes the item here and on the backend; a failed clear keeps it', async () => {
    const id = await signIn();
    await upsertProgress('uno', 30);
    await upsertProgress('dos', 30);
    const { result } = await openStore();

    // Fails one deletion for this user; the same command given again below goes through.
    await setFault(PROGRESS, { mode: 'error', status: 500, method: 'DELETE', subject: id });
    act(() => result.current.progress.clear('uno'));
    await landed();
    await waitFor(() => expect(result.current.notice?.text).toBe('No se pudo borrar el progreso'));
    // Both items must be listed after the refusal, since "uno" is still stored.
    expect(result.current.progress.list).toHaveLength(2);

    act(() => result.current.progress.clear('uno'));
    await landed();
    await waitFor(() => expect(result.current.progress.list.map((record) => record.content_id)).toEqual(['dos']));
    expect((await listProgress()).map((record) => record.content_id)).toEqual(['dos']);
  });

  it('after sign-out is empty, and every command is ignored', async () => {
    await signIn();
    await upsertProgress('uno', 30);
    const { result } = await openStore();
    expect(result.current.progress.list).toHaveLength(1);

    await act(() => result.current.auth.signOut());
    await waitFor(() => expect(result.current.auth.user).toBeNull());
    // Signed out counts as ready with an empty list, not as loading or failed, so a screen has
    // something to show.
    expect(result.current.progress).toMatchObject({ list: [], ready: true, failure: null });
    // Seeding and loading have already made such requests, so the number is compared with this one
    // and not with zero.
    const before = progressRequests().length;
    // The commands are called while nobody is signed in; each must return without sending, waiting
    // or changing the list.
    act(() => {
      result.current.progress.saveProgress(sessionOf('uno'), 40, 40);
      result.current.progress.flush(sessionOf('uno'), 40, 40);
      result.current.progress.markComplete(sessionOf('uno'), 40);
      result.current.progress.clear('uno');
    });
    await landed();
    expect(progressRequests()).toHaveLength(before);
    expect(result.current.progress.list).toEqual([]);
  });
});
