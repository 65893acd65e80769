/** One step of the exercise's round: what the screen says, how long it lasts, where the rings go. */
export interface CalmPhase {
  label: 'Inhala' | 'Sostén' | 'Exhala' | 'Reposa';
  seconds: number;
  target: number;
}

/** The rings' value with empty lungs; every exercise starts and ends there. */
export const RING_REST = 0.55;

/** The rings' value with full lungs. */
export const RING_FULL = 1;

/** One round, in order. The holds aim where the rings already are, so they stand still. */
export const CALM_PHASES: readonly CalmPhase[] = [
  { label: 'Inhala', seconds: 4, target: RING_FULL },
  { label: 'Sostén', seconds: 4, target: RING_FULL },
  { label: 'Exhala', seconds: 6, target: RING_REST },
  { label: 'Reposa', seconds: 2, target: RING_REST },
];

export const ROUND_SECONDS = CALM_PHASES.reduce((sum, phase) => sum + phase.seconds, 0);

export const CALM_MINUTES = [1, 3, 5, 10] as const;

export type CalmMinutes = (typeof CALM_MINUTES)[number];

/** The minute the welcome screen and the home screen promise. */
export const DEFAULT_CALM_MINUTES: CalmMinutes = 1;

const MINUTES_IN_WORDS: Record<CalmMinutes, string> = { 1: 'un minuto', 3: 'tres minutos', 5: 'cinco minutos', 10: 'diez minutos' };

/** The introduction's promise, in the length chosen. */
export function calmPromise(minutes: CalmMinutes): string {
  return `Estás a salvo. En ${MINUTES_IN_WORDS[minutes]}, tu cuerpo va a soltar la tensión. Solo sigue el ritmo.`;
}

/** Whole rounds nearest to the chosen length, halves upward, and never none. */
export function calmRounds(minutes: number): number {
  return Math.max(1, Math.floor((minutes * 60) / ROUND_SECONDS + 0.5));
}

/** The phase and the one-based round of a zero-based step through the whole exercise. */
export function calmStep(step: number): { phase: CalmPhase; round: number } {
  return {
    phase: CALM_PHASES[step % CALM_PHASES.length],
    round: Math.floor(step / CALM_PHASES.length) + 1,
  };
}
