import credits from './recordingCredits.json';
import type { NatureSoundId } from './natureSounds';

/** One recording that a nature sound is made from, credited as its licence asks. */
export interface RecordingCredit {
  /** Its path in the game's sound group, which the sound build reads it by. */
  file: string;
  /** Its title as the sound group names it. */
  title: string;
  author: string;
  /** Where it was published, in words, and its address. */
  source: string;
  sourceUrl: string;
  /** What of it a person hears, in Spanish ("la lluvia"). */
  heard: string;
  /** The nature sound it is heard in. */
  sound: NatureSoundId;
  /** What was done to it for the app, in Spanish. */
  changes: string;
}

export interface RecordingCredits {
  licence: { name: string; url: string };
  recordings: readonly RecordingCredit[];
}

// The same list the sound build takes its recordings from, so a recording in a sound is one credited here.
export const RECORDING_CREDITS = credits as RecordingCredits;
