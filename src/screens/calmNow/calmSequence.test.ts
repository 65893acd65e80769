/*
 * Drives the exercise's clock with fake timers and reads what it announces through two mocked
 * callbacks. The cases cover full runs, the exact phase boundaries, and how `start`, `repeat` and
 * `cancel` treat a step that is still pending. Timer counts show that a running clock holds one
 * timer and a finished or cancelled one holds none.
 */
import { createCalmSequence } from './calmSequence';

function sequenceWithEvents() {
  const onPhase = jest.fn();
  const onDone = jest.fn();
  return { sequence: createCalmSequence({ onPhase, onDone }), onPhase, onDone };
}

/**
 * Turns each recorded call into text such as "2:Inhala", round first, so a repeated phase can be
 * told from the same phase a round earlier.
 */
const labels = (onPhase: jest.Mock) => onPhase.mock.calls.map(([phase, round]) => `${round}:${phase.label}`);

// The fake clock must be in place before a sequence starts, since the first phase arms its timer
// at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the phase clock', () => {
  it.each([
    { minutes: 1, rounds: 4 },
    { minutes: 3, rounds: 11 },
    { minutes: 5, rounds: 19 },
    { minutes: 10, rounds: 38 },
  ])('$minutes min runs $rounds rounds of four phases and ends at exactly $rounds × 16 s', ({ minutes, rounds }) => {
    const { sequence, onPhase, onDone } = sequenceWithEvents();
    expect(sequence.start(minutes)).toBe(true);

    // One millisecond short of the end: for 1 minute that is 63,999 ms, when all 16 phases have
    // been announced but the last is still being waited out.
    jest.advanceTimersByTime(rounds * 16_000 - 1);
    expect(onDone).not.toHaveBeenCalled();
    expect(onPhase).toHaveBeenCalledTimes(rounds * 4);
    expect(labels(onPhase).slice(-1)).toEqual([`${rounds}:Reposa`]);

    jest.advanceTimersByTime(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('moves on at each phase boundary and not before', () => {
    const { sequence, onPhase } = sequenceWithEvents();
    sequence.start(1);
    const seen = [labels(onPhase)];
    // The running total reaches 3,999, 4,000, 8,000, 14,000 and 16,000 ms, so the first advance
    // must change nothing and each later one lands exactly on a boundary.
    for (const ms of [3_999, 1, 4_000, 6_000, 2_000]) {
      jest.advanceTimersByTime(ms);
      seen.push(labels(onPhase));
    }
    expect(seen.map((list) => list[list.length - 1])).toEqual([
      '1:Inhala',
      '1:Inhala',
      '1:Sostén',
      '1:Exhala',
      '1:Reposa',
      '2:Inhala',
    ]);
  });

  it('ignores a start while running', () => {
    const { sequence, onPhase } = sequenceWithEvents();
    expect(sequence.start(3)).toBe(true);
    expect(sequence.start(1)).toBe(false);
    jest.advanceTimersByTime(4_000);
    expect(labels(onPhase)).toEqual(['1:Inhala', '1:Sostén']);
    // A second start that got through would have armed a timer of its own beside the first.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('starts again once a run has ended', () => {
    const { sequence, onPhase, onDone } = sequenceWithEvents();
    sequence.start(1);
    jest.advanceTimersByTime(64_000);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(sequence.start(1)).toBe(true);
    expect(labels(onPhase).slice(-1)).toEqual(['1:Inhala']);
  });

  it('repeat drops the running step and starts at round 1', () => {
    const { sequence, onPhase } = sequenceWithEvents();
    sequence.start(1);
    // 20 seconds is one 16-second round plus the next inhale, so `repeat` interrupts round 2 just
    // as its hold begins.
    jest.advanceTimersByTime(20_000);
    onPhase.mockClear();

    expect(sequence.repeat(1)).toBe(true);
    expect(labels(onPhase)).toEqual(['1:Inhala']);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(4_000);
    expect(labels(onPhase)).toEqual(['1:Inhala', '1:Sostén']);
  });

  it('after cancel no later step runs', () => {
    const { sequence, onPhase, onDone } = sequenceWithEvents();
    sequence.start(1);
    jest.advanceTimersByTime(2_000);
    sequence.cancel();

    // Well past the 64 seconds a one-minute run takes, so any surviving step would have shown
    // itself.
    jest.advanceTimersByTime(120_000);
    expect(labels(onPhase)).toEqual(['1:Inhala']);
    expect(onDone).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
