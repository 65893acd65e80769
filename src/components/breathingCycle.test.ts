import { startBreathingCycle, type BreathTimes } from './breathingCycle';

type Event = { at: number; what: string };

/** A cycle on the fake clock whose motions end after their duration, as the engine's would. */
function runCycle(times: BreathTimes) {
  const start = Date.now();
  const events: Event[] = [];
  // Seconds since the start: phase names go in bare, motions with their length after a space, and
  // that space is what the filters sort by.
  const note = (what: string) => events.push({ at: (Date.now() - start) / 1000, what });
  const stop = startBreathingCycle(times, {
    onPhase: (phase) => note(phase),
    animate: (phase, durationMs, done) => {
      note(`${phase} ${durationMs / 1000}s`);
      const end = setTimeout(() => done(true), durationMs);
      return () => {
        clearTimeout(end);
        note('stopped');
        // A stop reports an unfinished motion, so the cycle's own callback also runs during the
        // stop.
        done(false);
      };
    },
  });
  return { events, stop };
}

/**
 * "stopped" has no space either, so it passes this filter and would show up in an expected list.
 */
const starts = (events: Event[]) => events.filter(({ what }) => !what.includes(' ')).map(({ at, what }) => `${at} ${what}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the breathing cycle', () => {
  it.each([
    {
      times: { inhale: 4, exhale: 6, hold: 2 },
      // 4 s in, 2 s still, 6 s out, 2 s still: 14 s a cycle.
      expected: ['0 inhale', '6 exhale', '14 inhale', '20 exhale', '28 inhale'],
    },
    {
      times: { inhale: 4, exhale: 6, hold: 0 },
      expected: ['0 inhale', '4 exhale', '10 inhale', '14 exhale', '20 inhale', '24 exhale'],
    },
  ])('with hold $times.hold it breathes at $expected', ({ times, expected }) => {
    const { events } = runCycle(times);
    // The advance includes timers due exactly at 28 s, hence the last inhale of the first case;
    // without holds the next breath would come at 30 s.
    jest.advanceTimersByTime(28_000);
    expect(starts(events)).toEqual(expected);
  });

  it('hands each phase over whole, with its own length', () => {
    const { events } = runCycle({ inhale: 5, exhale: 7, hold: 1 });
    jest.advanceTimersByTime(14_000);
    expect(events.filter(({ what }) => what.includes(' ')).map(({ at, what }) => `${at} ${what}`)).toEqual([
      '0 inhale 5s',
      '6 exhale 7s',
      '14 inhale 5s',
    ]);
  });

  it('stopped in a motion, nothing more happens', () => {
    const { events, stop } = runCycle({ inhale: 4, exhale: 6, hold: 2 });
    jest.advanceTimersByTime(2_000);
    stop();
    jest.advanceTimersByTime(60_000);
    expect(events.map(({ what }) => what)).toEqual(['inhale', 'inhale 4s', 'stopped']);
    // No timer left means that the motion's timeout was cleared, not merely ignored.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stopped during a hold, the wait leads nowhere', () => {
    const { events, stop } = runCycle({ inhale: 4, exhale: 6, hold: 2 });
    // The inhale ends at 4 s and the hold runs until 6 s, so 5 s falls inside the wait.
    jest.advanceTimersByTime(5_000);
    stop();
    jest.advanceTimersByTime(60_000);
    // The list also proves that stopping here does not stop the finished motion again, which would
    // add "stopped".
    expect(starts(events)).toEqual(['0 inhale']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an interrupted motion does not lead on', () => {
    const phases: string[] = [];
    let interrupt: (() => void) | undefined;
    // With no hold, a wrongly accepted ending would start the exhale at once, inside the callback.
    startBreathingCycle(
      { inhale: 4, exhale: 6, hold: 0 },
      {
        onPhase: (phase) => phases.push(phase),
        animate: (_phase, _ms, done) => {
          interrupt = () => done(false);
          return () => undefined;
        },
      },
    );
    interrupt?.();
    jest.advanceTimersByTime(60_000);
    expect(phases).toEqual(['inhale']);
  });
});
