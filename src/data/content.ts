/*
 * Holds the catalog of guided content and the selections the app makes from it. Everything derives
 * from the allContent array: lookups by id, lists by type, the home filters and the fixed
 * collections all return its own objects, so a change to an item through one list shows in the
 * others. Some lists are computed once as the module loads and so must stand below the array,
 * while the functions search it again on each call. Two further functions supply the closing
 * question and action for an item that brings none.
 */
import type { BreathingPattern, ContentItem, ContentType } from './types';

// An item's id is what users' progress, favorites and journal entries are stored under: renaming
// one detaches what they saved. The fixed selections below name ids; new items go at the end.
const CALM_BREATH: BreathingPattern = { inhale: 4, exhale: 6 };

// Where the app speaks of God in its own words, His pronouns and possessives take a capital (Él,
// Tú, Ti, Su, Tu), as in "Descansa en Su Paz"; object pronouns and those joined to a verb do not.
// Quotations keep the lower case of the Reina-Valera 1909 they are checked against.

export const allContent: ContentItem[] = [
  {
    id: 'descansa-paz',
    type: 'meditation',
    category: 'Meditación',
    title: 'Descansa en Su Paz',
    description: 'Suelta la tensión y descansa en Dios',
    durationMinutes: 8,
    imageKey: 'lakeSunrise',
    theme: 'paz',
    verse: 'La paz os dejo, mi paz os doy: no como el mundo la da, yo os la doy.',
    reference: 'Juan 14:27',
    body: [
      'Busca un lugar tranquilo y deja que tu cuerpo se acomode sin prisa.',
      'Inhala despacio por la nariz y suelta el aire poco a poco por la boca.',
      'Jesús te ofrece una paz que no depende de lo que pase a tu alrededor.',
      'Con cada respiración, entrégale lo que te inquieta y descansa en Su paz.',
    ],
    breathing: CALM_BREATH,
    ambientSoundId: 'river-stream',
  },
  {
    id: 'senor-pastor',
    type: 'devotional',
    category: 'Devocional',
    title: 'El Señor es mi pastor',
    description: 'Dios te guía y te cuida cada día',
    durationMinutes: 6,
    imageKey: 'sheepMeadow',
    theme: 'fe',
    verse: 'Jehová es mi pastor; nada me faltará.',
    reference: 'Salmos 23:1',
    body: [
      'Imagina un pastor que conoce a cada oveja por su nombre y no pierde ninguna.',
      'Así te cuida Dios: te guía, te alimenta y te lleva a lugares de descanso.',
      'Hoy puedes decir con confianza que, con Él a tu lado, nada te faltará.',
    ],
    ambientSoundId: 'forest-wind',
  },
  {
    id: 'camina-proposito',
    type: 'devotional',
    category: 'Devocional',
    title: 'Camina con propósito',
    description: 'Da tu siguiente paso con confianza',
    durationMinutes: 5,
    imageKey: 'forestPath',
    theme: 'fortaleza',
    verse: 'Reconócelo en todos tus caminos, y él enderezará tus veredas.',
    reference: 'Proverbios 3:6',
    body: [
      'No necesitas ver todo el camino para dar con firmeza el siguiente paso.',
      'Pon delante de Dios tus planes de hoy y pídele que ordene tus pasos.',
      'Camina con propósito: si lo reconoces en tus caminos, Él enderezará tus veredas.',
    ],
    ambientSoundId: 'forest-wind',
  },
  {
    id: 'cuenta-bendiciones',
    type: 'meditation',
    category: 'Gratitud',
    title: 'Cuenta tus bendiciones',
    description: 'Un momento para agradecer lo recibido',
    durationMinutes: 7,
    imageKey: 'sunriseMountains',
    theme: 'gratitud',
    verse: 'Bendice, alma mía, a Jehová, y no olvides ninguno de sus beneficios.',
    reference: 'Salmos 103:2',
    body: [
      'Detente un momento y recuerda tres cosas buenas que has recibido hoy.',
      'Pueden ser pequeñas: una palabra amable, un café caliente, un rato de sol.',
      'Nombra cada una delante de Dios y dale gracias por todos Sus beneficios.',
    ],
    ambientSoundId: 'river-stream',
  },
  {
    id: 'silencio-dios',
    type: 'meditation',
    category: 'Meditación',
    title: 'Silencio con Dios',
    description: 'Aquieta tu mente en Su presencia',
    durationMinutes: 10,
    imageKey: 'mistyMountains',
    theme: 'silencio',
    verse: 'En Dios solamente está acallada mi alma: de él viene mi salud.',
    reference: 'Salmos 62:1',
    body: [
      'Deja a un lado el teléfono, las tareas y las voces que piden tu atención.',
      'En el silencio no tienes que decir nada: basta con estar delante de Dios.',
      'Cuando llegue un pensamiento, déjalo pasar y vuelve con calma a Su presencia.',
    ],
    breathing: CALM_BREATH,
    ambientSoundId: 'forest-wind',
  },
  {
    id: 'suelta-ansiedad',
    type: 'prayer',
    category: 'Oración guiada',
    title: 'Suelta tu ansiedad',
    description: 'Entrega a Dios lo que te preocupa',
    durationMinutes: 9,
    imageKey: 'beachSunset',
    theme: 'descanso',
    verse: 'Venid a mí todos los que estáis trabajados y cargados, que yo os haré descansar.',
    reference: 'Mateo 11:28',
    body: [
      'Señor, hoy vengo a Ti con el peso de lo que me preocupa y me quita la paz.',
      'Pongo en Tus manos cada temor, cada asunto pendiente y cada pregunta sin respuesta.',
      'Enséñame a descansar en Ti y a confiar en que Tú cuidas de mí. Amén.',
    ],
    ambientSoundId: 'rain-soft',
  },
  {
    id: 'respira-confia',
    type: 'meditation',
    category: 'Respiración',
    title: 'Respira y confía',
    description: 'Respiración pausada para confiar en Él',
    durationMinutes: 5,
    imageKey: 'meadowSunset',
    theme: 'fe',
    verse: 'Tú le guardarás en completa paz, cuyo pensamiento en ti persevera; porque en ti se ha confiado.',
    reference: 'Isaías 26:3',
    body: [
      'Siéntate con la espalda recta y apoya las manos con suavidad sobre las piernas.',
      'Inhala en cuatro tiempos y di en tu interior: «Señor, en Ti confío».',
      'Exhala en seis tiempos y deja salir con el aire la tensión que cargas.',
      'Repite este ritmo sin prisa; tu mente se aquieta cuando descansa en Él.',
    ],
    breathing: CALM_BREATH,
    ambientSoundId: 'ocean-waves',
  },
  {
    id: 'paz-para-noche',
    type: 'night',
    category: 'Meditación nocturna',
    title: 'Paz para esta noche',
    description: 'Cierra el día en la paz de Dios',
    durationMinutes: 12,
    imageKey: 'starrySky',
    theme: 'paz',
    verse: 'Yo me acosté, y dormí, y desperté; porque Jehová me sostuvo.',
    reference: 'Salmos 3:5',
    body: [
      'El día termina y no tienes que resolverlo todo antes de dormir.',
      'Repasa la jornada con Dios: agradécele lo bueno y entrégale lo pendiente.',
      'Acuéstate en paz, porque el mismo Dios que te sostuvo hoy cuida tu descanso.',
    ],
    ambientSoundId: 'night-crickets',
  },
  {
    id: 'descansa-alas',
    type: 'night',
    category: 'Meditación nocturna',
    title: 'Descansa bajo Sus alas',
    description: 'Descanso seguro bajo Su cuidado',
    durationMinutes: 10,
    imageKey: 'cloudySunset',
    theme: 'descanso',
    verse: 'Con sus plumas te cubrirá, y debajo de sus alas estarás seguro: escudo y adarga es su verdad.',
    reference: 'Salmos 91:4',
    body: [
      'Imagina un ave que cubre a sus polluelos con sus alas cuando llega la noche.',
      'Así te protege Dios: bajo Su cuidado puedes soltar el miedo y el cansancio.',
      'Respira hondo, afloja los hombros y deja que Su fidelidad te envuelva.',
    ],
    ambientSoundId: 'fireplace-soft',
  },
  {
    id: 'aguas-vivas',
    type: 'reading',
    category: 'Lectura bíblica',
    title: 'Aguas vivas',
    description: 'El agua que calma la sed del alma',
    durationMinutes: 6,
    imageKey: 'mountainLake',
    theme: 'esperanza',
    verse: 'El que cree en mí, como dice la Escritura, ríos de agua viva correrán de su vientre.',
    reference: 'Juan 7:38',
    body: [
      'Jesús habló de un agua que calma la sed más honda del corazón.',
      'Lee despacio el versículo y piensa en qué parte de tu vida sientes sequedad.',
      'Pídele que Su vida fluya en ti como un río que no se agota.',
    ],
    ambientSoundId: 'river-stream',
  },
  {
    id: 'luz-en-tinieblas',
    type: 'devotional',
    category: 'Devocional',
    title: 'Luz en las tinieblas',
    description: 'Esperanza cuando todo parece oscuro',
    durationMinutes: 6,
    imageKey: 'mistyMountains',
    theme: 'esperanza',
    verse: 'Y la luz en las tinieblas resplandece; mas las tinieblas no la comprendieron.',
    reference: 'Juan 1:5',
    body: [
      'Hay días en que todo parece oscuro y cuesta ver una salida.',
      'La luz de Cristo sigue brillando, aunque las tinieblas no la comprendan.',
      'Hoy puedes dar un pequeño paso hacia esa luz y dejar que alumbre tu camino.',
    ],
    ambientSoundId: 'forest-wind',
  },
  {
    id: 'fuerzas-nuevas',
    type: 'devotional',
    category: 'Devocional',
    title: 'Fuerzas nuevas',
    description: 'Fuerzas para cuando te falta el aliento',
    durationMinutes: 6,
    imageKey: 'sunriseMountains',
    theme: 'fortaleza',
    verse: 'Mas los que esperan a Jehová tendrán nuevas fuerzas; levantarán las alas como águilas.',
    reference: 'Isaías 40:31',
    body: [
      'Quizá llegas a este momento con cansancio y pocas fuerzas para seguir.',
      'Dios no te pide que te esfuerces más, sino que esperes en Él con confianza.',
      'Quien espera en el Señor recibe fuerzas nuevas para volver a levantar el vuelo.',
    ],
    ambientSoundId: 'forest-wind',
  },
  {
    id: 'renueva-tu-mente',
    type: 'devotional',
    category: 'Devocional',
    title: 'Renueva tu mente',
    description: 'Pensamientos nuevos a la luz de Dios',
    durationMinutes: 7,
    imageKey: 'forestPath',
    theme: 'esperanza',
    verse: 'Y no os conforméis a este siglo; mas reformaos por la renovación de vuestro entendimiento.',
    reference: 'Romanos 12:2',
    body: [
      'Tus pensamientos dan forma a tu manera de mirar el día y tu propia vida.',
      'Fíjate en una idea que te pesa y ponla delante de Dios con sinceridad.',
      'Deja que Su Palabra renueve tu mente y te muestre lo que es bueno y verdadero.',
    ],
    ambientSoundId: 'river-stream',
  },
  {
    id: 'pan-de-cada-dia',
    type: 'reading',
    category: 'Lectura bíblica',
    title: 'El pan de cada día',
    description: 'Jesús, el alimento de tu alma',
    durationMinutes: 6,
    imageKey: 'meadowSunset',
    theme: 'fe',
    verse: 'Yo soy el pan de vida: el que a mí viene, nunca tendrá hambre; y el que en mí cree, no tendrá sed jamás.',
    reference: 'Juan 6:35',
    body: [
      'Cada día necesitas alimento, y también tu alma tiene hambre de Dios.',
      'Jesús se presenta como el pan que sacia de verdad y nunca se acaba.',
      'Acércate hoy a Él con sencillez y recibe lo que necesitas para esta jornada.',
    ],
    ambientSoundId: 'river-stream',
  },
  {
    id: 'el-buen-pastor',
    type: 'reading',
    category: 'Lectura bíblica',
    title: 'El buen pastor',
    description: 'El amor que dio la vida por ti',
    durationMinutes: 7,
    imageKey: 'sheepMeadow',
    theme: 'amor',
    verse: 'Yo soy el buen pastor: el buen pastor su vida da por las ovejas.',
    reference: 'Juan 10:11',
    body: [
      'Un buen pastor no huye cuando llega el peligro: se queda con sus ovejas.',
      'Jesús fue más allá y dio Su vida por amor a ti y a cada persona.',
      'Descansa en ese amor que te conoce por tu nombre y nunca te abandona.',
    ],
    ambientSoundId: 'forest-wind',
  },
  {
    id: 'lampara-palabra',
    type: 'reading',
    category: 'Lectura bíblica',
    title: 'Lámpara a mi camino',
    description: 'La Palabra que alumbra tus pasos',
    durationMinutes: 5,
    imageKey: 'forestPath',
    theme: 'fe',
    verse: 'Lámpara es a mis pies tu palabra, y lumbrera a mi camino.',
    reference: 'Salmos 119:105',
    body: [
      'Una lámpara no ilumina todo el camino, pero sí el paso que vas a dar.',
      'La Palabra de Dios alumbra tus decisiones cuando no sabes hacia dónde ir.',
      'Lee hoy un pasaje con calma y guarda una frase para llevarla contigo.',
    ],
    ambientSoundId: 'river-stream',
  },
  {
    id: 'oracion-manana',
    type: 'prayer',
    category: 'Oración guiada',
    title: 'Oración de la mañana',
    description: 'Empieza el día en las manos de Dios',
    durationMinutes: 5,
    imageKey: 'lakeSunrise',
    theme: 'oracion',
    verse: 'Oh Jehová, de mañana oirás mi voz; de mañana me presentaré a ti, y esperaré.',
    reference: 'Salmos 5:3',
    body: [
      'Señor, antes de que empiece el ruido del día, te entrego esta mañana.',
      'Guía mis palabras, mis decisiones y mi trato con cada persona que encuentre.',
      'Ayúdame a reconocer Tu presencia en lo sencillo de cada hora. Amén.',
    ],
    breathing: CALM_BREATH,
    ambientSoundId: 'forest-wind',
  },
  {
    id: 'paz-que-sobrepasa',
    type: 'prayer',
    category: 'Oración guiada',
    title: 'La paz que sobrepasa',
    description: 'Una oración para recibir Su paz',
    durationMinutes: 8,
    imageKey: 'beachSunset',
    theme: 'paz',
    verse: 'Y la paz de Dios, que sobrepuja todo entendimiento, guardará vuestros corazones.',
    reference: 'Filipenses 4:7',
    body: [
      'Señor, Tú conoces lo que me inquieta aunque no sepa explicarlo con palabras.',
      'Te presento mis peticiones con confianza y te doy gracias por escucharme.',
      'Guarda mi corazón y mi mente con Tu paz, que va más allá de lo que entiendo.',
    ],
    breathing: CALM_BREATH,
    ambientSoundId: 'ocean-waves',
  },
  {
    id: 'gracias-en-todo',
    type: 'meditation',
    category: 'Gratitud',
    title: 'Dad gracias en todo',
    description: 'Gratitud también en los días difíciles',
    durationMinutes: 6,
    imageKey: 'meadowSunset',
    theme: 'gratitud',
    verse: 'Dad gracias en todo; porque esta es la voluntad de Dios para con vosotros en Cristo Jesús.',
    reference: '1 Tesalonicenses 5:18',
    body: [
      'Dar gracias en todo no es fingir que todo va bien.',
      'Es descubrir que Dios sigue presente también en los días difíciles.',
      'Piensa en una situación complicada y busca en ella un motivo para agradecer.',
    ],
    ambientSoundId: 'river-stream',
  },
  {
    id: 'corazon-agradecido',
    type: 'meditation',
    category: 'Gratitud',
    title: 'Un corazón agradecido',
    description: 'Aprende a ver los regalos de Dios',
    durationMinutes: 7,
    imageKey: 'lakeSunrise',
    theme: 'gratitud',
    verse: 'Te alabaré, oh Jehová, con todo mi corazón; contaré todas tus maravillas.',
    reference: 'Salmos 9:1',
    body: [
      'Un corazón agradecido aprende a ver los regalos que antes le pasaban inadvertidos.',
      'Recuerda una ocasión en que Dios te sostuvo cuando no lo esperabas.',
      'Cuéntale hoy esa maravilla y deja que la gratitud llene tu oración.',
    ],
    ambientSoundId: 'ocean-waves',
  },
];

/** The items of these ids, in this order; a selection naming an id the catalog lacks is a fault. */
function withIds(ids: readonly string[]): ContentItem[] {
  // The result follows the ids, not the catalog: 'respira-confia' is the seventh item there but
  // comes out second for the home selection. It has one item per id, so an id named twice would
  // appear twice.
  return ids.map((id) => {
    // The first match is enough because ids are unique, a rule that content.test.ts checks. The
    // scan covers the catalog once per id, which for five ids and twenty items is at most a
    // hundred comparisons.
    const item = allContent.find((candidate) => candidate.id === id);
    // When this shows depends on the caller. The collections are built as the module loads, so a
    // wrong id there stops the import itself; one in the home selection throws only when
    // filterByCategory reaches its default. Dropping the item silently would leave a shorter list
    // and hide the mistake.
    if (!item) throw new Error(`no catalog item ${id}`);
    return item;
  });
}

/**
 * Unlike withIds, an unknown id is an ordinary answer here, undefined, and the caller must be
 * ready for it. An id that was stored before an item was renamed or removed ends up in this case.
 */
export function getById(id: string): ContentItem | undefined {
  // The comparison is strict, with no trimming, change of case or removal of accents:
  // 'Descansa-Paz' and ' descansa-paz' both find nothing.
  return allContent.find((item) => item.id === id);
}

/**
 * The choice goes by type and ignores the label on the card. Asking for 'meditation' therefore
 * also brings 'cuenta-bendiciones', labelled Gratitud, and 'respira-confia', labelled Respiración.
 */
export function byType(type: ContentType): ContentItem[] {
  // Filter makes a new array in catalog order, so a caller may reorder or empty its list without
  // touching the catalog. The items inside are still the shared ones.
  return allContent.filter((item) => item.type === type);
}

/**
 * Computed once, so every importer holds the same array, and sorting or splicing it in place would
 * change it for all of them. It now has two items, 'paz-para-noche' and 'descansa-alas'.
 */
export const nightContent: ContentItem[] = byType('night');

/**
 * Defined as whatever is not a night item, so that together with nightContent it covers the
 * catalog with no overlap: 18 items here and 2 there make the 20. An item of a newly added type
 * would land in this list without a change to the line.
 */
export const meditationsCatalog: ContentItem[] = allContent.filter((item) => item.type !== 'night');

// The home filters are a vocabulary of their own: "Meditación" means the type, whatever the label,
// and "Oración" the guided prayers.
export const HOME_CATEGORIES = ['Todo', 'Devocional', 'Meditación', 'Oración', 'Lectura', 'Gratitud'];

/**
 * The order here is the order returned. The selection mixes three meditations, a devotional and a
 * prayer; content.test.ts expects five different items with no night item among them, so a
 * replacement has to keep to that.
 */
const HOME_SELECTION = ['descansa-paz', 'respira-confia', 'cuenta-bendiciones', 'senor-pastor', 'suelta-ansiedad'];

export function filterByCategory(label: string): ContentItem[] {
  switch (label) {
    case 'Devocional':
      return byType('devotional');
    case 'Meditación':
      // Six items come back, although only 'descansa-paz' and 'silencio-dios' carry the label
      // "Meditación"; the other four are labelled Gratitud or Respiración.
      return byType('meditation');
    case 'Oración':
      // The cards of these items say "Oración guiada", so comparing the filter's label with an
      // item's category would find none of them.
      return byType('prayer');
    case 'Lectura':
      return byType('reading');
    case 'Gratitud':
      // Gratitude is a theme, not a type, so this case cuts across the types: a devotional or
      // prayer with the theme 'gratitud' would be included. The three items it finds now are all
      // meditations, so they also appear under "Meditación"; the filters are not meant to divide
      // the catalog into separate groups.
      return allContent.filter((item) => item.theme === 'gratitud');
    default:
      return withIds(HOME_SELECTION);
  }
}

/**
 * Looked up while the module loads, which works because allContent is already filled at this
 * point. The order is the one written here: 'aguas-vivas' comes before 'silencio-dios', although
 * the catalog has them the other way round.
 */
export const collections: ContentItem[] = withIds(['camina-proposito', 'aguas-vivas', 'silencio-dios']);

/**
 * Only the one field is asked for, so a caller can pass a whole item or just an object with a
 * prompt, even an empty one. No catalog entry sets a prompt of its own at present, so all twenty
 * close with the general question.
 */
export function defaultClosingPrompt(item: Pick<ContentItem, 'closingPrompt'>): string {
  // The ?? operator replaces a missing prompt but keeps an empty one, so '' is a way to ask for no
  // question; with || it would turn into the default.
  return item.closingPrompt ?? '¿Qué te llevas de este momento con Dios?';
}

/**
 * Three sources are tried in order: the item's own action, a sentence built around its reference,
 * and a general sentence. An item with both an action and a reference gets the action, and the
 * reference is not mentioned.
 */
export function defaultMicroAction(item: Pick<ContentItem, 'microAction' | 'reference'>): string {
  // Compared with undefined rather than tested for truth, so an empty action counts as given and
  // comes back as '' instead of falling through to the reference.
  if (item.microAction !== undefined) return item.microAction;
  // Trimming makes a reference of blanks count as none: '   ' becomes '', while ' Juan 3:16 '
  // becomes 'Juan 3:16' and sits in the sentence without stray spaces. A missing reference stays
  // undefined.
  const reference = item.reference?.trim();
  // Both undefined and '' are falsy, so one test covers the missing, the empty and the blank
  // reference. For 'senor-pastor' the reference is 'Salmos 23:1', and the result begins "Lleva
  // Salmos 23:1 contigo hoy".
  return reference
    ? `Lleva ${reference} contigo hoy: vuelve a esa palabra cuando lo necesites.`
    : 'Lleva contigo una frase de hoy y vuelve a ella cuando lo necesites.';
}
