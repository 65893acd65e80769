import type { SeriesKind } from '../../data';

/** The kind of series, as a reading overview names it in its overline. */
export const SERIES_KIND_NAMES: Record<SeriesKind, string> = {
  reading: 'PLAN DE LECTURA',
  study: 'ESTUDIO',
  season: 'TEMPORADA',
};
