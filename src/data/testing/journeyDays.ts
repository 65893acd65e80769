// Reads the committed day texts (src/data/days/<id>.days) for tests, each beside the day the
// catalog lists, so a test sees a day whole, as its page shows it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { StudyDay, StudyDayText, StudySeries } from '../types';

const FOLDER = join(__dirname, '..', 'days');

export type WholeDay = StudyDay & StudyDayText;

/** The journeys that have a file of day texts, by the file's name. */
export const DAY_TEXT_FILE_IDS: string[] = readdirSync(FOLDER)
  .filter((file) => file.endsWith('.days'))
  .map((file) => file.slice(0, -'.days'.length));

export function dayTextFile(journeyId: string): StudyDayText[] {
  return JSON.parse(readFileSync(join(FOLDER, `${journeyId}.days`), 'utf8')) as StudyDayText[];
}

export function wholeDays(journey: StudySeries): WholeDay[] {
  const texts = dayTextFile(journey.id);
  return journey.days.map((day, index) => ({ ...day, ...texts[index] }));
}
