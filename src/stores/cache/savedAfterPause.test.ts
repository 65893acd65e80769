/*
 * Runs savedAfterPause on fake timers to check how bursts, overlapping saves, clock changes and
 * failures are handled. heldSaves supplies saves that stay running until a test ends them, so
 * calls made meanwhile can be observed. Tests move time by hand, and the async advance also lets
 * awaited promises settle.
 */
import { savedAfterPause } from './savedAfterPause';

const DAY_MS = 24 * 60 * 60 * 1000;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 26, 12, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

/** A save that notes each value and ends when the test lets it. */
function heldSaves() {
  const saved: string[] = [];
  const ends: (() => void)[] = [];
  const save = savedAfterPause(
    (value: string) =>
      new Promise<void>((done) => {
        saved.push(value);
        ends.push(done);
      }),
    1000,
  );
  const endSave = async () => {
    ends.shift()?.();
    // Advancing by zero lets the code awaiting the save run on, so its next timer is set before
    // time moves again.
    await jest.advanceTimersByTimeAsync(0);
  };
  return { save, saved, endSave };
}

describe('a save after a pause', () => {
  it('saves a burst of changes once, the latest, a pause after the first', async () => {
    const { save, saved } = heldSaves();
    save('a');
    await jest.advanceTimersByTimeAsync(600);
    save('b');
    save('c');
    expect(saved).toEqual([]);
    // 600 + 400 reaches the 1000 ms counted from 'a': 'b' and 'c' replace the value without
    // restarting the timer.
    await jest.advanceTimersByTimeAsync(400);
    expect(saved).toEqual(['c']);
  });

  it('saves a change made while a save runs a pause after that save, never two at once', async () => {
    const { save, saved, endSave } = heldSaves();
    save('a');
    await jest.advanceTimersByTimeAsync(1000);
    save('b');
    await jest.advanceTimersByTimeAsync(5000);
    expect(saved).toEqual(['a']);
    await endSave();
    // The pause for 'b' counts from the end of the first save, so the 5000 ms already passed do
    // not shorten it.
    await jest.advanceTimersByTimeAsync(999);
    expect(saved).toEqual(['a']);
    await jest.advanceTimersByTimeAsync(1);
    expect(saved).toEqual(['a', 'b']);
  });

  it.each([
    ['set back a month', -30 * DAY_MS],
    ['set forward a month', 30 * DAY_MS],
  ])('still saves a second after a change once the clock is %s', async (_label, shift) => {
    const { save, saved, endSave } = heldSaves();
    save('before');
    await jest.advanceTimersByTimeAsync(1000);
    await endSave();
    // Shifts what Date reports without firing timers.
    jest.setSystemTime(Date.now() + shift);
    save('after');
    await jest.advanceTimersByTimeAsync(1000);
    expect(saved).toEqual(['before', 'after']);
  });

  it('goes on saving after a save that failed', async () => {
    const values: string[] = [];
    const save = savedAfterPause(async (value: string) => {
      values.push(value);
      // Rejects the promise; the next call must still start a new pause.
      if (value === 'full') throw new Error('the storage is full');
    }, 1000);
    save('full');
    await jest.advanceTimersByTimeAsync(1000);
    save('next');
    await jest.advanceTimersByTimeAsync(1000);
    expect(values).toEqual(['full', 'next']);
  });
});
