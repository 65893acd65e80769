/*
 * Runs the breathing orb against a mocked Animated.timing on Jest's fake clock, so a whole cycle
 * passes without real waiting. Each test renders the orb, moves the clock with advance, then reads
 * the discs, the caption or the recorded motions. The list of motions is shared, and is emptied
 * before each test when the mock is installed.
 */
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { BreathingOrb } from './BreathingOrb';

type Motion = { from: number; toValue: number; duration: number };

/**
 * In the order they were started: a motion is added by its start, not when it is created.
 */
let motions: Motion[];

/**
 * The animation engine on the fake clock: each motion moves its value evenly to its target over
 * its duration, and stopping leaves the value where the motion had got to.
 */
function engineOnClock() {
  motions = [];
  // The config's easing is ignored, so values move linearly and a point half-way in time is also
  // half-way in value.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animated = value as Animated.Value;
    const toValue = config.toValue as number;
    const duration = config.duration ?? 0;
    let end: ReturnType<typeof setTimeout> | undefined;
    let startedAt = 0;
    let from = 0;
    let callback: Animated.EndCallback | undefined;
    // A pending end marks the motion as running. It is cleared before the callback, so a stop
    // after the end, or a second stop, does nothing and the callback runs once per start.
    const settle = (finished: boolean, reached: number) => {
      if (end === undefined) return;
      clearTimeout(end);
      end = undefined;
      animated.setValue(reached);
      callback?.({ finished });
    };
    return {
      start: (done?: Animated.EndCallback) => {
        callback = done;
        // Animated has no public way to read a value synchronously. Reading it at start lets a
        // motion that follows a pause begin where the last one stopped.
        from = (animated as unknown as { __getValue: () => number }).__getValue();
        startedAt = Date.now();
        motions.push({ from, toValue, duration });
        end = setTimeout(() => settle(true, toValue), duration);
      },
      // Breathing out from 1 to 0 over 6000 ms and stopped after 3000 gives 1 + (0 - 1) * 3000 /
      // 6000 = 0.5.
      stop: () => settle(false, from + ((toValue - from) * (Date.now() - startedAt)) / duration),
      reset: () => undefined,
    } as Animated.CompositeAnimation;
  });
}

function advance(ms: number) {
  // act applies the state changes the timers cause before the test reads the screen.
  act(() => jest.advanceTimersByTime(ms));
}

/** The scale of each disc, outermost first, as drawn now. */
function discScales(): number[] {
  // Rounding to three places keeps floating-point noise out of the exact comparisons.
  return screen.getAllByTestId('breathing-orb-disc').map((disc) => {
    const { transform } = StyleSheet.flatten(disc.props.style) as { transform: { scale: number }[] };
    return Number(transform[0].scale.toFixed(3));
  });
}

/**
 * The word and the seconds, each undefined when it is not drawn.
 */
const caption = () => [screen.queryByText(/^(Inhala|Exhala)$/)?.props.children, screen.queryByText(/^\d+s$/)?.props.children];

beforeEach(() => {
  // Faked timers cover Date.now as well as setTimeout, so the mock's elapsed time and its end
  // agree.
  jest.useFakeTimers();
  engineOnClock();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the orb', () => {
  it('breathes in and out on its timings, the caption keeping the ended phase through a hold', () => {
    render(<BreathingOrb inhale={4} exhale={6} hold={2} />);
    const seen = [caption()];
    // Each boundary is looked at 1 ms before and exactly on it: 4, 6, 12 and 14 s.
    for (const ms of [3_999, 1, 1_999, 1, 5_999, 1, 1_999, 1]) {
      advance(ms);
      seen.push(caption());
    }
    expect(seen).toEqual([
      ['Inhala', '4s'],
      ['Inhala', '4s'],
      // 4 s: full, held still for 2 s.
      ['Inhala', '4s'],
      ['Inhala', '4s'],
      ['Exhala', '6s'],
      ['Exhala', '6s'],
      ['Exhala', '6s'],
      ['Exhala', '6s'],
      // 14 s a cycle.
      ['Inhala', '4s'],
    ]);
    // The holds add no motion; the third entry is the next cycle's breath in, started at 14 s.
    expect(motions.map(({ toValue, duration }) => [toValue, duration])).toEqual([
      [1, 4_000],
      [0, 6_000],
      [1, 4_000],
    ]);
  });

  it('without hold turns straight round, 10 s a cycle', () => {
    render(<BreathingOrb />);
    // Two whole cycles; the fifth motion starts exactly at 20 s.
    advance(20_000);
    expect(motions.map(({ toValue, duration }) => [toValue, duration])).toEqual([
      [1, 4_000],
      [0, 6_000],
      [1, 4_000],
      [0, 6_000],
      [1, 4_000],
    ]);
    expect(caption()).toEqual(['Inhala', '4s']);
  });

  it('paused half-way out stands still, and unpaused breathes in fully from there', () => {
    const view = render(<BreathingOrb />);
    // 3 s into the 6 s breath out, which leaves the value at 0.5.
    advance(4_000 + 3_000);
    view.rerender(<BreathingOrb paused />);
    const heldScales = discScales();
    advance(30_000);

    expect(motions).toHaveLength(2);
    expect(discScales()).toEqual(heldScales);
    expect(caption()).toEqual(['Exhala', '6s']);

    view.rerender(<BreathingOrb />);
    // Only half the way is left, yet the breath in still takes its full 4 s.
    expect(motions[2]).toEqual({ from: 0.5, toValue: 1, duration: 4_000 });
    expect(caption()).toEqual(['Inhala', '4s']);
    advance(4_000);
    expect(motions[3]).toMatchObject({ from: 1, toValue: 0, duration: 6_000 });
  });

  it('removed mid-breath, no motion or wait goes on', () => {
    const view = render(<BreathingOrb hold={2} />);
    // At 5 s the 4 s breath in is over and the 2 s hold is half done, so a wait is pending here
    // and one motion has been recorded.
    advance(5_000);
    view.unmount();
    advance(60_000);
    expect(motions).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('swells its three discs from their small to their full sizes', () => {
    render(<BreathingOrb />);
    expect(discScales()).toEqual([0.7, 0.6, 0.5]);
    advance(4_000);
    expect(discScales()).toEqual([1, 0.85, 0.7]);
  });

  it('with reduced motion keeps its timing and caption but does not scale', async () => {
    // Answers true to the next query only, so later tests are not affected.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    // The phone's system answers after the first frame.
    await renderAsync(<BreathingOrb />);

    const scales = [discScales()];
    for (const ms of [2_000, 2_000, 3_000]) {
      advance(ms);
      scales.push(discScales());
    }
    // Sets compare arrays by identity, so the scales are turned into strings; one entry means they
    // never changed.
    expect(new Set(scales.map(String))).toEqual(new Set([String([1, 0.85, 0.7])]));
    expect(caption()).toEqual(['Exhala', '6s']);
    expect(motions.map(({ toValue }) => toValue)).toEqual([1, 0]);
  });

  it('says each breath once, in a polite live region', () => {
    render(<BreathingOrb hold={2} />);
    // A function, so the text is looked up afresh after the clock moves.
    const region = () => screen.getByText(/^(Inhala|Exhala)$/);
    expect(region().props['aria-live']).toBe('polite');
    advance(6_000);
    expect(region().props.children).toBe('Exhala');
  });

  it('draws what it is given in its centre, and no caption when asked', () => {
    render(<BreathingOrb showLabel={false} content={<Animated.Text>Venid a mí</Animated.Text>} />);
    expect(screen.getByText('Venid a mí')).toBeTruthy();
    expect(caption()).toEqual([undefined, undefined]);
  });
});
