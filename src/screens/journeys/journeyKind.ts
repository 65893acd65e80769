import type { JourneyKind } from '../../data';

/** The kind of journey, as a reading overview names it in its overline. */
export const JOURNEY_KIND_NAMES: Record<JourneyKind, string> = {
  reading: 'PLAN DE LECTURA',
  study: 'ESTUDIO',
  season: 'TEMPORADA',
};
