// Reads the committed day texts (src/data/days/<id>.days) for tests, each beside the day the
// catalog lists, so a test sees a day whole, as its page shows it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SeriesDay, SeriesDayText, Series } from '../types';

const FOLDER = join(__dirname, '..', 'days');

export type WholeDay = SeriesDay & SeriesDayText;

/** The series that have a file of day texts, by the file's name. */
export const DAY_TEXT_FILE_IDS: string[] = readdirSync(FOLDER)
  .filter((file) => file.endsWith('.days'))
  .map((file) => file.slice(0, -'.days'.length));

export function dayTextFile(seriesId: string): SeriesDayText[] {
  return JSON.parse(readFileSync(join(FOLDER, `${seriesId}.days`), 'utf8')) as SeriesDayText[];
}

export function wholeDays(series: Series): WholeDay[] {
  const texts = dayTextFile(series.id);
  return series.days.map((day, index) => ({ ...day, ...texts[index] }));
}
