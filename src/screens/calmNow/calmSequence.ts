import { calmRounds, calmStep, CALM_PHASES, type CalmPhase } from './calmPhases';

export interface CalmSequenceEvents {
  onPhase: (phase: CalmPhase, round: number) => void;
  onDone: () => void;
}

export interface CalmSequence {
  /** Starts a run of the given length, unless one is already running; says whether it started. */
  start: (minutes: number) => boolean;
  /** Drops whatever runs and starts afresh from the first round. */
  repeat: (minutes: number) => boolean;
  /** Stops for good: the pending step never runs. */
  cancel: () => void;
}

/**
 * The exercise's clock. Each phase arms one timer for its own length, and only that timer moves
 * the exercise on, so the steps keep time even if the display drops animation frames.
 */
export function createCalmSequence(events: CalmSequenceEvents): CalmSequence {
  let running = false;
  let cancelled = false;
  let rounds = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const runPhase = (step: number) => {
    timer = null;
    if (cancelled) return;
    if (step >= rounds * CALM_PHASES.length) {
      running = false;
      events.onDone();
      return;
    }
    const { phase, round } = calmStep(step);
    events.onPhase(phase, round);
    timer = setTimeout(() => runPhase(step + 1), phase.seconds * 1000);
  };

  const start = (minutes: number) => {
    if (running) return false;
    running = true;
    cancelled = false;
    rounds = calmRounds(minutes);
    clearTimer();
    runPhase(0);
    return true;
  };

  return {
    start,
    repeat: (minutes) => {
      clearTimer();
      running = false;
      return start(minutes);
    },
    cancel: () => {
      cancelled = true;
      running = false;
      clearTimer();
    },
  };
}
