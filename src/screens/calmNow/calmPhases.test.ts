/*
 * Pins the exercise's timetable: the phases of a round, the lengths offered, the wording of the
 * promise, and the arithmetic that turns minutes into rounds and a step into its phase and round.
 */
import { calmPromise, calmRounds, calmStep, CALM_MINUTES, CALM_PHASES, DEFAULT_CALM_MINUTES, ROUND_SECONDS } from './calmPhases';

describe('the round', () => {
  it('breathes in, holds, breathes out and rests, 16 seconds in all', () => {
    expect(CALM_PHASES.map(({ label, seconds, target }) => [label, seconds, target])).toEqual([
      ['Inhala', 4, 1],
      ['Sostén', 4, 1],
      ['Exhala', 6, 0.55],
      ['Reposa', 2, 0.55],
    ]);
    expect(ROUND_SECONDS).toBe(16);
  });

  it('offers 1, 3, 5 and 10 minutes, the minute the welcome promises first', () => {
    expect(CALM_MINUTES).toEqual([1, 3, 5, 10]);
    expect(DEFAULT_CALM_MINUTES).toBe(1);
  });

  it.each([
    [1, 'En un minuto,'],
    [3, 'En tres minutos,'],
    [5, 'En cinco minutos,'],
    [10, 'En diez minutos,'],
  ] as const)('promises the length chosen: %i min says "%s"', (minutes, words) => {
    expect(calmPromise(minutes)).toBe(`Estás a salvo. ${words} tu cuerpo va a soltar la tensión. Solo sigue el ritmo.`);
  });
});

// At 16 seconds a round, 3 minutes is 180 / 16 = 11.25, which gives 11, and 5 minutes is 18.75,
// which gives 19. For 0.1 minutes the rounding yields 0, and the floor of one round lifts it to 1.
describe('rounds for a length', () => {
  it.each([
    { minutes: 1, rounds: 4 },
    { minutes: 3, rounds: 11 },
    { minutes: 5, rounds: 19 },
    // 37.5 rounds: a half goes up.
    { minutes: 10, rounds: 38 },
    // Too short for half a round still breathes once.
    { minutes: 0.1, rounds: 1 },
    { minutes: 0, rounds: 1 },
  ])('$minutes min gives $rounds rounds', ({ minutes, rounds }) => {
    expect(calmRounds(minutes)).toBe(rounds);
  });
});

// Steps count from zero and rounds from one: step 42 is 42 % 4 = 2, the third phase, in round
// floor(42 / 4) + 1 = 11.
describe('a step through the exercise', () => {
  it.each([
    { step: 0, label: 'Inhala', round: 1 },
    { step: 3, label: 'Reposa', round: 1 },
    { step: 4, label: 'Inhala', round: 2 },
    { step: 42, label: 'Exhala', round: 11 },
  ])('step $step is "$label" of round $round', ({ step, label, round }) => {
    const found = calmStep(step);
    expect(found.phase.label).toBe(label);
    expect(found.round).toBe(round);
  });
});
