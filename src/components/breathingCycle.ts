export type BreathPhase = 'inhale' | 'exhale';

/** Seconds of each part of a breath; a hold of 0 means none. */
export interface BreathTimes {
  inhale: number;
  exhale: number;
  hold: number;
}

export interface BreathingCycleHandlers {
  /** A breath in or out begins; not called for the holds, which keep the phase that ended. */
  onPhase: (phase: BreathPhase) => void;
  /**
   * Hands one phase's whole motion to the animation engine; `done` says whether it ran to its end.
   * Gives back a way to stop it.
   */
  animate: (phase: BreathPhase, durationMs: number, done: (finished: boolean) => void) => () => void;
}

/**
 * Breathes in, holds, breathes out, holds, for as long as it runs, starting with a full breath in
 * from wherever the orb stands. The app's code acts only at these boundaries; an interrupted motion
 * never leads on. Gives back the stop, after which no wait or motion of this run goes on.
 */
export function startBreathingCycle({ inhale, exhale, hold }: BreathTimes, handlers: BreathingCycleHandlers): () => void {
  let running = true;
  let wait: ReturnType<typeof setTimeout> | null = null;
  let stopMotion: (() => void) | null = null;

  const afterHold = (next: () => void) => {
    if (hold <= 0) {
      next();
      return;
    }
    wait = setTimeout(() => {
      wait = null;
      if (running) next();
    }, hold * 1000);
  };

  const breathe = (phase: BreathPhase) => {
    handlers.onPhase(phase);
    const seconds = phase === 'inhale' ? inhale : exhale;
    stopMotion = handlers.animate(phase, seconds * 1000, (finished) => {
      stopMotion = null;
      if (!running || !finished) return;
      afterHold(() => breathe(phase === 'inhale' ? 'exhale' : 'inhale'));
    });
  };

  breathe('inhale');

  return () => {
    running = false;
    if (wait !== null) clearTimeout(wait);
    stopMotion?.();
  };
}
