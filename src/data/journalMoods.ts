import { MOODS } from './moods';
import type { Mood } from './types';

// The journal offers the moods of the check-in, the calm ones first.
const JOURNAL_ORDER = ['paz', 'gratitud', 'esperanzado', 'gozo', 'ansioso', 'cansado'];

export const JOURNAL_MOODS: Mood[] = JOURNAL_ORDER.flatMap((id) => MOODS.filter((mood) => mood.id === id));

/** The mood a stored id names; none for an empty or unknown id. */
export function journalMood(id: string | null): Mood | undefined {
  return JOURNAL_MOODS.find((mood) => mood.id === id);
}
