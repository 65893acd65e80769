/*
 * Tests how a session's sentences are laid out in time as cues, each with a sentence index, a
 * start and an end in seconds. Plans are made from a short and a long text, up to the limit
 * speakingUntil gives for the session. They are then queried with cueAt, or re-laid with restartAt
 * after a pause. One helper holds the rules that both fresh and restarted plans must meet.
 */
import { getById } from '../../data';
import { cueAt, planNarration, restartAt, speakingUntil, spokenSeconds, type Cue } from './narrationPlan';
import { spokenSentences } from './spokenText';

// The shortest item of the catalog, and a text far longer than any: forty long sentences.
const SHORT = spokenSentences(getById('senor-pastor')!);
const LONG = Array.from(
  { length: 40 },
  (_, index) => `Frase ${index + 1}: respira despacio, suelta lo que te inquieta y deja que la paz de Dios llene cada rincón de tu corazón.`,
);

/** What must hold of any cues: in order, none over another, each as long as its sentence, all said by `until`. */
function expectWellLaid(cues: Cue[], sentences: readonly string[], until: number) {
  cues.forEach((cue, index) => {
    // Speech is never squeezed to fit; only the pauses vary.
    expect(cue.end - cue.start).toBeCloseTo(spokenSeconds(sentences[cue.sentence]));
    if (index > 0) {
      // Consecutive numbers mean that a plan can drop sentences only from its tail, not from the
      // middle.
      expect(cue.sentence).toBe(cues[index - 1].sentence + 1);
      expect(cue.start).toBeGreaterThan(cues[index - 1].end);
    }
  });
  // Needs at least one cue: an empty plan fails here instead of passing unnoticed.
  expect(cues.at(-1)!.end).toBeLessThanOrEqual(until);
}

describe('a session’s sentences', () => {
  it.each<[string, readonly string[], number, boolean, 'all' | 'some']>([
    ['a short text in 5 minutes', SHORT, 5, false, 'all'],
    ['a short text in 20 minutes', SHORT, 20, false, 'all'],
    ['a short text in 5 minutes of night', SHORT, 5, true, 'all'],
    ['a long text in 5 minutes: what does not fit is left unsaid', LONG, 5, false, 'some'],
    ['a long text in 10 minutes', LONG, 10, false, 'all'],
    ['a long text in 20 minutes of night', LONG, 20, true, 'all'],
  ])('%s start with the verse and end before the session does', (_label, sentences, minutes, night, said) => {
    const until = speakingUntil(minutes * 60, night);
    const cues = planNarration(sentences, until);
    expect(cues[0]).toMatchObject({ sentence: 0, start: 3 });
    expectWellLaid(cues, sentences, until);
    // Works both ways: a "some" case must leave at least one sentence out.
    expect(cues.length === sentences.length).toBe(said === 'all');
    // The pauses fill the session: after the last words comes one pause more, and then the end.
    if (said === 'all') expect(until - cues.at(-1)!.end).toBeCloseTo(cues[1].start - cues[0].end, 2);
  });

  it('a longer session gives the same sentences longer pauses', () => {
    const [five, twenty] = [5, 20].map((minutes) => planNarration(SHORT, speakingUntil(minutes * 60, false)));
    // Speaking takes equally long in both, so the room for pauses grows more than fourfold. With
    // 40 seconds of speech, 300 − 40 leaves 260, while 1200 − 40 leaves 1160, more than 4 × 260 =
    // 1040.
    expect(twenty[1].start - twenty[0].end).toBeGreaterThan(4 * (five[1].start - five[0].end));
  });
});

describe('going on mid-sentence', () => {
  // The last column is the sentence's index from 0, so 19 is the twentieth sentence and 39 the
  // last of forty.
  it.each<[string, readonly string[], number, boolean, number]>([
    ['a short text, paused in its second sentence of 5 minutes', SHORT, 5, false, 1],
    ['a long text, paused in its twentieth sentence of 10 minutes', LONG, 10, false, 19],
    ['a long text, paused in its last sentence of 20 minutes', LONG, 20, false, 39],
    ['a short text, paused in its last sentence of 5 minutes of night', SHORT, 5, true, 3],
  ])('%s: that sentence starts again at once, and the rest still end in time', (_label, sentences, minutes, night, sentence) => {
    const until = speakingUntil(minutes * 60, night);
    const cues = planNarration(sentences, until);
    const cut = cues.findIndex((cue) => cue.sentence === sentence);
    // Paused half-way through the sentence: the clock stood still, so it goes on from there.
    const position = (cues[cut].start + cues[cut].end) / 2;
    expect(cueAt(cues, position)).toEqual({ index: cut, within: true });

    // The sentence is said again in full from its midpoint, so it ends half its length later than
    // planned, and whatever follows has to fit in less time.
    const again = restartAt(sentences, cues, cut, position, until);
    // Cues before the cut are already spoken and must stay as they were.
    expect(again.slice(0, cut)).toEqual(cues.slice(0, cut));
    expect(again[cut]).toMatchObject({ sentence, start: position });
    expectWellLaid(again, sentences, until);
  });

  it('a restart too close to the end leaves the sentence unsaid rather than speak past the end', () => {
    const until = speakingUntil(300, false);
    const cues = planNarration(SHORT, until);
    const last = cues.length - 1;
    // One second cannot hold the last sentence, so its cue is dropped and the earlier ones remain.
    expect(restartAt(SHORT, cues, last, until - 1, until)).toEqual(cues.slice(0, last));
  });

  // Positions and indexes are functions because the cues they depend on exist only once the test
  // runs. The last case asks at the exact end of the final cue: an end is exclusive, so the answer
  // is one past the last index.
  it.each<[string, (cues: Cue[]) => number, { index: (cues: Cue[]) => number; within: boolean }]>([
    ['before the first words, the first sentence is next', () => 0, { index: () => 0, within: false }],
    ['in a pause, the next sentence is next', (cues) => cues[0].end + 1, { index: () => 1, within: false }],
    ['after the last words, nothing is', (cues) => cues.at(-1)!.end, { index: (cues) => cues.length, within: false }],
  ])('%s', (_label, position, expected) => {
    const cues = planNarration(SHORT, speakingUntil(600, false));
    expect(cueAt(cues, position(cues))).toEqual({ index: expected.index(cues), within: expected.within });
  });
});
