/*
 * Maps each book's slug to its data file and reads a book on request. A slug goes through the
 * table to a file handle, and readDataFile turns that handle into chapters of verse texts. Nothing
 * is kept here between calls: bibleText.ts, which imports this module on the first load, holds on
 * to the texts.
 */
import { readDataFile, type DataFile } from './readDataFile';

// Every book file, by slug. Requiring an asset gives its name only; the text stays in the file.
const BOOK_FILES: Record<string, DataFile> = {
  'genesis': require('./bible/genesis.bible'),
  'exodo': require('./bible/exodo.bible'),
  'levitico': require('./bible/levitico.bible'),
  'numeros': require('./bible/numeros.bible'),
  'deuteronomio': require('./bible/deuteronomio.bible'),
  'josue': require('./bible/josue.bible'),
  'jueces': require('./bible/jueces.bible'),
  'rut': require('./bible/rut.bible'),
  '1-samuel': require('./bible/1-samuel.bible'),
  '2-samuel': require('./bible/2-samuel.bible'),
  '1-reyes': require('./bible/1-reyes.bible'),
  '2-reyes': require('./bible/2-reyes.bible'),
  '1-cronicas': require('./bible/1-cronicas.bible'),
  '2-cronicas': require('./bible/2-cronicas.bible'),
  'esdras': require('./bible/esdras.bible'),
  'nehemias': require('./bible/nehemias.bible'),
  'ester': require('./bible/ester.bible'),
  'job': require('./bible/job.bible'),
  'salmos': require('./bible/salmos.bible'),
  'proverbios': require('./bible/proverbios.bible'),
  'eclesiastes': require('./bible/eclesiastes.bible'),
  'cantares': require('./bible/cantares.bible'),
  'isaias': require('./bible/isaias.bible'),
  'jeremias': require('./bible/jeremias.bible'),
  'lamentaciones': require('./bible/lamentaciones.bible'),
  'ezequiel': require('./bible/ezequiel.bible'),
  'daniel': require('./bible/daniel.bible'),
  'oseas': require('./bible/oseas.bible'),
  'joel': require('./bible/joel.bible'),
  'amos': require('./bible/amos.bible'),
  'abdias': require('./bible/abdias.bible'),
  'jonas': require('./bible/jonas.bible'),
  'miqueas': require('./bible/miqueas.bible'),
  'nahum': require('./bible/nahum.bible'),
  'habacuc': require('./bible/habacuc.bible'),
  'sofonias': require('./bible/sofonias.bible'),
  'hageo': require('./bible/hageo.bible'),
  'zacarias': require('./bible/zacarias.bible'),
  'malaquias': require('./bible/malaquias.bible'),
  'mateo': require('./bible/mateo.bible'),
  'marcos': require('./bible/marcos.bible'),
  'lucas': require('./bible/lucas.bible'),
  'juan': require('./bible/juan.bible'),
  'hechos': require('./bible/hechos.bible'),
  'romanos': require('./bible/romanos.bible'),
  '1-corintios': require('./bible/1-corintios.bible'),
  '2-corintios': require('./bible/2-corintios.bible'),
  'galatas': require('./bible/galatas.bible'),
  'efesios': require('./bible/efesios.bible'),
  'filipenses': require('./bible/filipenses.bible'),
  'colosenses': require('./bible/colosenses.bible'),
  '1-tesalonicenses': require('./bible/1-tesalonicenses.bible'),
  '2-tesalonicenses': require('./bible/2-tesalonicenses.bible'),
  '1-timoteo': require('./bible/1-timoteo.bible'),
  '2-timoteo': require('./bible/2-timoteo.bible'),
  'tito': require('./bible/tito.bible'),
  'filemon': require('./bible/filemon.bible'),
  'hebreos': require('./bible/hebreos.bible'),
  'santiago': require('./bible/santiago.bible'),
  '1-pedro': require('./bible/1-pedro.bible'),
  '2-pedro': require('./bible/2-pedro.bible'),
  '1-juan': require('./bible/1-juan.bible'),
  '2-juan': require('./bible/2-juan.bible'),
  '3-juan': require('./bible/3-juan.bible'),
  'judas': require('./bible/judas.bible'),
  'apocalipsis': require('./bible/apocalipsis.bible'),
};

/** The text of the book's file. */
export function readBook(slug: string): Promise<string[][]> {
  // The Record type promises a file for any string, so the compiler does not ask for the check
  // below; a slug outside the table gives undefined at run time.
  const file = BOOK_FILES[slug];
  // A rejected promise rather than a throw, so a caller meets an unknown slug the same way as a
  // failed read.
  if (file === undefined) return Promise.reject(new Error(`No book ${slug}`));
  // Chapters are the outer array and verses the inner one, both from 0: the text of Genesis 1:3 is
  // at [0][2].
  return readDataFile<string[][]>(file);
}

/** Every book's file, to keep the whole Bible for reading offline. */
export function everyBookFile(): readonly DataFile[] {
  // These are handles, in the order of the table, and no text is read to list them. Slugs such as
  // '1-samuel' are not integer keys, so they keep their place instead of moving to the front.
  return Object.values(BOOK_FILES);
}
