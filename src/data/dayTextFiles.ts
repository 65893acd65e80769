// A series' day texts (the verse, the reflection, the question, the look ahead) are a file of
// its own, an asset like a Bible book (metro.config.js): the lists of days show only the titles and
// references the catalog holds, and the texts load the first time one of the series' days opens,
// then stay for as long as the app runs. Only the reading screens import this module, so on the web
// the table travels in their chunk. A file holds one entry per day of its series, in its order.
import { keptLoads } from './keptLoads';
import { readDataFile, type DataFile } from './readDataFile';
import type { SeriesDayText } from './types';

const DAY_TEXT_FILES: Record<string, DataFile> = {
  'lectura-ansiedad': require('./days/lectura-ansiedad.days'),
  'lectura-salmos': require('./days/lectura-salmos.days'),
  'lectura-gratitud': require('./days/lectura-gratitud.days'),
  'lectura-perdon': require('./days/lectura-perdon.days'),
  'lectura-jesus': require('./days/lectura-jesus.days'),
  'estudio-quien-es-jesus': require('./days/estudio-quien-es-jesus.days'),
  'estudio-como-orar': require('./days/estudio-como-orar.days'),
  'estudio-primeros-pasos': require('./days/estudio-primeros-pasos.days'),
  'temporada-adviento': require('./days/temporada-adviento.days'),
  'temporada-cuaresma': require('./days/temporada-cuaresma.days'),
  'temporada-pascua': require('./days/temporada-pascua.days'),
};

export type DayTexts = readonly SeriesDayText[];

export const dayTexts = keptLoads<DayTexts>((seriesId) => {
  const file = DAY_TEXT_FILES[seriesId];
  if (file === undefined) return Promise.reject(new Error(`No day texts for ${seriesId}`));
  return readDataFile<DayTexts>(file);
});
