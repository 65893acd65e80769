// The accounts the "heavy user" figures measure, written through the backend's HTTP API with the
// app's own client and as the app's account writes them (ids made here, inserts that ignore a row
// already there), but many rows to a request: a heavy user with three years of journal, a thousand
// prayer requests and three hundred favorites; a light one with about ten of each; and two hundred
// other people whose shared requests fill the prayer wall. Every text comes from a fixed seed, so
// two runs measure the same data.
import type { SupabaseClient } from '@supabase/supabase-js';
import { randomUUID } from 'node:crypto';

import { allContent, JOURNAL_MOODS, PRAYER_CATEGORIES } from '../../src/data';
import { guest, signedUp, type Account, type BackendAddress } from '../../test/support/backendApi';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Rows to one insert: half of what the backend takes, so a body stays well under its size limit. */
const BATCH = 500;
const WALL_PEOPLE = 200;
// The wall takes at most 3 of one person among its newest 100 (and 5 a day).
const WALL_REQUESTS_EACH = 3;
/** Sign-ins and inserts of the wall's people in flight at once. */
const WALL_PARALLEL = 8;

export interface SeededAccount {
  email: string;
  password: string;
  /** The account's own client, signed in. */
  client: SupabaseClient;
  /** How many entries the journal holds. */
  journal: number;
  /** The ids stored, to hold the account's copy against. */
  journalIds: ReadonlySet<string>;
  prayerIds: ReadonlySet<string>;
  favoriteIds: ReadonlySet<string>;
  /**
   * The opening words of the journal entry at a place in the list, newest first (1 is the top):
   * each entry begins with its own number, which no other entry's opening shares.
   */
  entryOpening(place: number): string;
  /** The opening words of the newest open request, the first of its list. */
  firstRequestOpening: string;
}

/** A small fixed-seed generator (mulberry32), so every run writes the same texts. */
function randomFrom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SENTENCES = [
  'Hoy me levanté con el corazón inquieto, pero la oración de la mañana me devolvió la calma.',
  'Gracias, Señor, por la comida en la mesa y por las risas de esta tarde.',
  'Leí el Salmo 23 despacio y me quedé en la frase «junto a aguas de reposo me pastoreará».',
  'Me cuesta perdonar lo que pasó en el trabajo; te pido que ablandes mi corazón.',
  'Caminé al atardecer y sentí tu presencia en el silencio del parque.',
  'Mi madre sigue en el hospital. Confío en que estás con ella aunque yo no pueda estar.',
  'La meditación de la noche me ayudó a soltar el día y dormir en paz.',
  'Quiero ser más paciente con mis hijos; dame mansedumbre cuando llegue el cansancio.',
  'Hoy no tuve ganas de orar, y aun así te escribo estas líneas.',
  'Recordé a los amigos de la iglesia y di gracias por cada uno de ellos.',
  'Las preocupaciones por el dinero volvieron. Echo sobre ti mi ansiedad, como dice tu Palabra.',
  'Fue un día sencillo y bueno; no necesito más que esto.',
  'Respiré un minuto antes de la reunión y entré con otra mirada.',
  'Tu fidelidad es nueva cada mañana; lo noto en los pequeños detalles.',
  'Pedí perdón a mi hermano y me sentí ligero por primera vez en semanas.',
  'Escuché la lluvia mientras leía el Evangelio de Juan.',
];

const PRAYER_SUBJECTS = [
  'la salud de mi madre',
  'el trabajo de Andrés',
  'mis hijos en el colegio',
  'la paz en mi familia',
  'los enfermos de la parroquia',
  'una decisión difícil',
  'mi amiga Carmen, que está sola',
  'el viaje de mis padres',
  'la reconciliación con mi hermano',
  'los jóvenes del grupo',
];

const NOTES = [
  'Que sienta tu cercanía cada día.',
  'Dale fuerza y esperanza en esta etapa.',
  'Ilumina el camino y danos sabiduría.',
  'Que encuentre a alguien que la acompañe.',
];

const pick = <T>(random: () => number, list: readonly T[]): T => list[Math.floor(random() * list.length)];

async function stored(request: PromiseLike<{ error: { message: string } | null }>, what: string): Promise<void> {
  const { error } = await request;
  if (error) throw new Error(`seeding ${what} failed: ${error.message}`);
}

async function inBatches<T>(rows: T[], insert: (batch: T[]) => Promise<void>): Promise<void> {
  for (let from = 0; from < rows.length; from += BATCH) await insert(rows.slice(from, from + BATCH));
}

interface Shape {
  name: string;
  journal: number;
  prayers: number;
  favorites: number;
  /** How far back the journal and the favorites reach. */
  days: number;
  seed: number;
}

/**
 * The journal, oldest first and numbered so: entry n begins "Reflexión n.", its times strictly
 * later than the one before, so the list's order is known without reading it back.
 */
function journalRows(shape: Shape, userId: string, now: number) {
  const random = randomFrom(shape.seed);
  const spacing = (shape.days * DAY_MS) / shape.journal;
  return Array.from({ length: shape.journal }, (_, at) => {
    const number = at + 1;
    // One to five sentences, none twice.
    const sentences = new Set(Array.from({ length: 1 + Math.floor(random() * 5) }, () => pick(random, SENTENCES)));
    const linked = random() < 0.3 ? pick(random, allContent).id : null;
    return {
      id: randomUUID(),
      user_id: userId,
      body: `Reflexión ${number}. ${[...sentences].join(' ')}`,
      mood: random() < 0.8 ? pick(random, JOURNAL_MOODS).id : null,
      content_id: linked,
      // Spaced evenly back from an hour ago, each shifted by less than half a step.
      created_at: new Date(now - DAY_MS / 24 - (shape.journal - number + random() * 0.4) * spacing).toISOString(),
    };
  });
}

/** Request n is titled "Petición n: …"; every third is answered, three are shared on the wall (as many as it takes of one person). */
function prayerRow(userId: string, number: number, random: () => number, now: number, open = false) {
  const answered = !open && number % 3 === 0;
  const shared = number <= 60 && number % 20 === 0;
  return {
    id: randomUUID(),
    user_id: userId,
    title: `Petición ${number}: por ${pick(random, PRAYER_SUBJECTS)}`,
    category: random() < 0.85 ? pick(random, PRAYER_CATEGORIES).id : null,
    note: random() < 0.5 ? pick(random, NOTES) : null,
    answered,
    answered_at: answered ? new Date(now - random() * 300 * DAY_MS).toISOString() : null,
    last_prayed_at: random() < 0.6 ? new Date(now - random() * 30 * DAY_MS).toISOString() : null,
    is_public: shared,
    author_name: shared ? 'Lucía' : null,
  };
}

/** Favorites: the catalog's items first, then items since taken out of it (a long-kept list names some). */
function favoriteRows(shape: Shape, userId: string, now: number) {
  const random = randomFrom(shape.seed + 2);
  return Array.from({ length: shape.favorites }, (_, at) => ({
    user_id: userId,
    content_id: at < allContent.length ? allContent[at].id : `retirada-${String(at + 1).padStart(3, '0')}`,
    created_at: new Date(now - random() * shape.days * DAY_MS).toISOString(),
  }));
}

async function seedAccount(backend: BackendAddress, shape: Shape): Promise<SeededAccount> {
  const account: Account = await signedUp(backend, shape.name);
  const { client, id } = account;
  const now = Date.now();

  const journal = journalRows(shape, id, now);
  await inBatches(journal, (batch) =>
    stored(client.from('journal_entries').upsert(batch, { onConflict: 'id', ignoreDuplicates: true }), 'the journal'),
  );

  // A request's creation time is the backend's own (the app may not set it): the newest, the one
  // the list opens with, goes alone and last, and open.
  const random = randomFrom(shape.seed + 1);
  const prayers = Array.from({ length: shape.prayers }, (_, at) => prayerRow(id, at + 1, random, now, at === shape.prayers - 1));
  const newest = prayers.pop()!;
  await inBatches(prayers, (batch) =>
    stored(client.from('prayer_requests').upsert(batch, { onConflict: 'id', ignoreDuplicates: true }), 'the prayer requests'),
  );
  await stored(client.from('prayer_requests').upsert([newest], { onConflict: 'id', ignoreDuplicates: true }), 'the prayer requests');
  prayers.push(newest);

  const favorites = favoriteRows(shape, id, now);
  await inBatches(favorites, (batch) =>
    stored(client.from('favorites').upsert(batch, { onConflict: 'user_id,content_id', ignoreDuplicates: true }), 'the favorites'),
  );

  return {
    email: account.email,
    password: account.password,
    client,
    journal: journal.length,
    journalIds: new Set(journal.map((row) => row.id)),
    prayerIds: new Set(prayers.map((row) => row.id)),
    favoriteIds: new Set(favorites.map((row) => row.content_id)),
    entryOpening: (place) => `Reflexión ${shape.journal - place + 1}.`,
    firstRequestOpening: `Petición ${shape.prayers}:`,
  };
}

/** One of the wall's people: a guest who shares requests under a name of their own. */
async function seedWallPerson(backend: BackendAddress, person: number): Promise<void> {
  const { client, id } = await guest(backend);
  const random = randomFrom(10_000 + person);
  const rows = Array.from({ length: WALL_REQUESTS_EACH }, (_, at) => ({
    id: randomUUID(),
    user_id: id,
    title: `Muro ${person}-${at + 1}: por ${pick(random, PRAYER_SUBJECTS)}`,
    category: pick(random, PRAYER_CATEGORIES).id,
    note: random() < 0.5 ? pick(random, NOTES) : null,
    is_public: true,
    author_name: `Hermano ${person}`,
  }));
  await stored(client.from('prayer_requests').upsert(rows, { onConflict: 'id', ignoreDuplicates: true }), 'the wall');
}

export async function seedAccounts(backend: BackendAddress): Promise<{ heavy: SeededAccount; light: SeededAccount }> {
  const heavy = await seedAccount(backend, { name: 'Lucía', journal: 2000, prayers: 1000, favorites: 300, days: 3 * 365, seed: 1 });
  const light = await seedAccount(backend, { name: 'Marta', journal: 10, prayers: 10, favorites: 10, days: 70, seed: 2 });
  const people = Array.from({ length: WALL_PEOPLE }, (_, at) => at + 1);
  const working = Array.from({ length: WALL_PARALLEL }, async () => {
    for (let person = people.shift(); person !== undefined; person = people.shift()) await seedWallPerson(backend, person);
  });
  await Promise.all(working);
  return { heavy, light };
}
