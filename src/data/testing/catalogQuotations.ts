// Every quotation the catalogs carry, with where it stands and the reference it gives, for the
// tests that hold each reference to the Bible files.
import { allContent } from '../content';
import { DAILY_VERSES } from '../daily';
import { CALM_NOW_VERSE, NIGHT_VERSE } from '../fixedTexts';
import { READING_PLANS } from '../readingPlans';
import { SEASON_STUDIES } from '../seasons';
import { STUDIES } from '../studies';
import { wholeDays } from './seriesDays';

/** [where, reference, quotation] */
export type CatalogQuotation = [string, string, string];

export const CATALOG_QUOTATIONS: CatalogQuotation[] = [
  ...allContent.map((item): CatalogQuotation => [item.id, item.reference ?? '', item.verse ?? '']),
  ...DAILY_VERSES.map((entry, index): CatalogQuotation => [`daily verse ${index}`, entry.reference, entry.verse]),
  ['calm-now verse', CALM_NOW_VERSE.reference, CALM_NOW_VERSE.verse],
  ['night verse', NIGHT_VERSE.reference, NIGHT_VERSE.verse],
  ...[...STUDIES, ...SEASON_STUDIES, ...READING_PLANS].flatMap((series) =>
    wholeDays(series).map((day, index): CatalogQuotation => [`${series.id} day ${index}`, day.reference, day.verse]),
  ),
];
