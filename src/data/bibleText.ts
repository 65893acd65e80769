// A book's text loads the first time one of its chapters opens, as its own file, and stays for
// as long as the app runs. Each import below is a separate chunk of the export, so the main
// bundle carries none of the text.

/** A book: its chapters, chapter 1 first, each the verse texts from verse 1. */
export type BookText = readonly (readonly string[])[];

type Loader = () => Promise<{ default: string[][] }>;

const LOADERS: Record<string, Loader> = {
  'genesis': () => import('./bible/genesis.json'),
  'exodo': () => import('./bible/exodo.json'),
  'levitico': () => import('./bible/levitico.json'),
  'numeros': () => import('./bible/numeros.json'),
  'deuteronomio': () => import('./bible/deuteronomio.json'),
  'josue': () => import('./bible/josue.json'),
  'jueces': () => import('./bible/jueces.json'),
  'rut': () => import('./bible/rut.json'),
  '1-samuel': () => import('./bible/1-samuel.json'),
  '2-samuel': () => import('./bible/2-samuel.json'),
  '1-reyes': () => import('./bible/1-reyes.json'),
  '2-reyes': () => import('./bible/2-reyes.json'),
  '1-cronicas': () => import('./bible/1-cronicas.json'),
  '2-cronicas': () => import('./bible/2-cronicas.json'),
  'esdras': () => import('./bible/esdras.json'),
  'nehemias': () => import('./bible/nehemias.json'),
  'ester': () => import('./bible/ester.json'),
  'job': () => import('./bible/job.json'),
  'salmos': () => import('./bible/salmos.json'),
  'proverbios': () => import('./bible/proverbios.json'),
  'eclesiastes': () => import('./bible/eclesiastes.json'),
  'cantares': () => import('./bible/cantares.json'),
  'isaias': () => import('./bible/isaias.json'),
  'jeremias': () => import('./bible/jeremias.json'),
  'lamentaciones': () => import('./bible/lamentaciones.json'),
  'ezequiel': () => import('./bible/ezequiel.json'),
  'daniel': () => import('./bible/daniel.json'),
  'oseas': () => import('./bible/oseas.json'),
  'joel': () => import('./bible/joel.json'),
  'amos': () => import('./bible/amos.json'),
  'abdias': () => import('./bible/abdias.json'),
  'jonas': () => import('./bible/jonas.json'),
  'miqueas': () => import('./bible/miqueas.json'),
  'nahum': () => import('./bible/nahum.json'),
  'habacuc': () => import('./bible/habacuc.json'),
  'sofonias': () => import('./bible/sofonias.json'),
  'hageo': () => import('./bible/hageo.json'),
  'zacarias': () => import('./bible/zacarias.json'),
  'malaquias': () => import('./bible/malaquias.json'),
  'mateo': () => import('./bible/mateo.json'),
  'marcos': () => import('./bible/marcos.json'),
  'lucas': () => import('./bible/lucas.json'),
  'juan': () => import('./bible/juan.json'),
  'hechos': () => import('./bible/hechos.json'),
  'romanos': () => import('./bible/romanos.json'),
  '1-corintios': () => import('./bible/1-corintios.json'),
  '2-corintios': () => import('./bible/2-corintios.json'),
  'galatas': () => import('./bible/galatas.json'),
  'efesios': () => import('./bible/efesios.json'),
  'filipenses': () => import('./bible/filipenses.json'),
  'colosenses': () => import('./bible/colosenses.json'),
  '1-tesalonicenses': () => import('./bible/1-tesalonicenses.json'),
  '2-tesalonicenses': () => import('./bible/2-tesalonicenses.json'),
  '1-timoteo': () => import('./bible/1-timoteo.json'),
  '2-timoteo': () => import('./bible/2-timoteo.json'),
  'tito': () => import('./bible/tito.json'),
  'filemon': () => import('./bible/filemon.json'),
  'hebreos': () => import('./bible/hebreos.json'),
  'santiago': () => import('./bible/santiago.json'),
  '1-pedro': () => import('./bible/1-pedro.json'),
  '2-pedro': () => import('./bible/2-pedro.json'),
  '1-juan': () => import('./bible/1-juan.json'),
  '2-juan': () => import('./bible/2-juan.json'),
  '3-juan': () => import('./bible/3-juan.json'),
  'judas': () => import('./bible/judas.json'),
  'apocalipsis': () => import('./bible/apocalipsis.json'),
};

const cache = new Map<string, Promise<BookText>>();

/** The book's text; a failed load is forgotten so that the next call tries again. */
export function loadBookText(slug: string): Promise<BookText> {
  const cached = cache.get(slug);
  if (cached) return cached;
  const loader = LOADERS[slug];
  if (!loader) return Promise.reject(new Error(`No book ${slug}`));
  const loading = loader().then((module) => module.default);
  cache.set(slug, loading);
  loading.catch(() => cache.delete(slug));
  return loading;
}
