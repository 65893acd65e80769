// The cache of the user's data in the browser: what another device stored shows once a screen
// comes back into view after its data went stale, and no read is ever held or answered by the
// browser's own HTTP cache.
import type { Page, Request } from '@playwright/test';
import type { SupabaseClient } from '@supabase/supabase-js';
import { randomUUID } from 'node:crypto';
import { E2E_BACKEND_URL, E2E_PUBLISHABLE_KEY } from '../scripts/webTestSettings.cjs';
import { DEFAULT_TIMEOUT_MS } from '../src/backend/timeout';
import { FRESH_FOR_MS } from '../src/stores/cache/freshness';
import { setFault } from '../test/support/backendApi';
import { clientSignedInAs, expect, saveScreen, signedIn, tab, test, wheelTo } from './support/browser';

const BACKEND = { url: E2E_BACKEND_URL, key: E2E_PUBLISHABLE_KEY };
const JOURNAL_PATH = '/rest/v1/journal_entries';
const FRESH_SECONDS = FRESH_FOR_MS / 1000;

test.use({ viewport: { width: 390, height: 664 } });

interface Device {
  client: SupabaseClient;
  userId: string;
}

/** A fresh account signed in on the page, and on another device: a client of the test's own. */
async function signedInHereAndElsewhere(page: Page): Promise<Device> {
  const account = await signedIn(page, 'otro-lado');
  const client = await clientSignedInAs(account);
  const { data, error } = await client.auth.getUser();
  if (error || !data.user) throw new Error(`No user: ${error?.message}`);
  return { client, userId: data.user.id };
}

async function writeEntry(device: Device, body: string, contentId: string | null = null): Promise<void> {
  const { error } = await device.client
    .from('journal_entries')
    .insert({ id: randomUUID(), user_id: device.userId, body, mood: null, content_id: contentId });
  if (error) throw new Error(error.message);
}

interface Read {
  request: Request;
  /** When it left and when its answer came, in ms of the test's own clock. */
  sentAt: number;
  answeredAt?: number;
}

/** The journal's reads the page sends from now on, as Playwright sees them leave and come back. */
function journalReads(page: Page): Read[] {
  const reads: Read[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === JOURNAL_PATH) reads.push({ request, sentAt: Date.now() });
  });
  page.on('response', (response) => {
    const read = reads.find((seen) => seen.request === response.request());
    if (read) read.answeredAt = Date.now();
  });
  return reads;
}

async function openJournal(page: Page): Promise<void> {
  await tab(page, 'Perfil').click();
  const row = page.getByRole('button', { name: /^Diario / });
  await wheelTo(page, row);
  await row.click();
  await expect(page.getByRole('heading', { level: 1, name: 'Diario' })).toBeVisible();
}

/** A read set off by a screen coming back leaves at once; this is long enough to see one that would. */
async function noReadSetOff(page: Page): Promise<void> {
  await page.waitForTimeout(1_000);
}

/**
 * The page goes to the background and comes back. A headless Chromium never hides a page, so the
 * page is told what a browser tells it when its tab is switched: the state it reads and the event
 * the cache library follows.
 */
async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => shown });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => shown === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
  }, state);
}

interface WayBack {
  name: string;
  leave: (page: Page) => Promise<void>;
  comeBack: (page: Page) => Promise<void>;
}

const WAYS_BACK: WayBack[] = [
  {
    // The journal's screen is closed and opened again: its opening and the move itself both ask.
    name: 'is opened again from "Perfil"',
    leave: async (page) => {
      await page.getByRole('button', { name: '← Volver', exact: true }).click();
      await expect(page).toHaveURL('/perfil');
    },
    comeBack: openJournal,
  },
  {
    // The journal stays open under the item's page: only the move back tells the cache.
    name: 'is back from an item opened from an entry',
    leave: async (page) => {
      await page.getByRole('link', { name: '↳ Aguas vivas', exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Aguas vivas' })).toBeVisible();
    },
    comeBack: async (page) => {
      await page.getByRole('button', { name: 'Volver', exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Diario' })).toBeVisible();
    },
  },
  {
    name: 'is in a page shown again after it was hidden',
    leave: (page) => setPageVisibility(page, 'hidden'),
    comeBack: (page) => setPageVisibility(page, 'visible'),
  },
];

test.describe(`data stored elsewhere, fresh for ${FRESH_SECONDS} s`, () => {
  for (const way of WAYS_BACK) {
    test(`shows in "Diario" once it ${way.name} after ${FRESH_SECONDS} s, and not before`, async ({ page }) => {
      // Installed before the app loads, so the cache measures freshness on this clock.
      await page.clock.install();
      const device = await signedInHereAndElsewhere(page);
      await writeEntry(device, 'Bebí del agua viva.', 'aguas-vivas');
      await openJournal(page);
      await expect(page.getByText('Bebí del agua viva.', { exact: true })).toBeVisible();

      await writeEntry(device, 'Escrito en el otro teléfono.');
      const reads = journalReads(page);
      const written = page.getByText('Escrito en el otro teléfono.', { exact: true });

      // Back within the fresh time: what was loaded a moment ago shows, and nothing is read.
      await way.leave(page);
      await way.comeBack(page);
      await noReadSetOff(page);
      expect(reads).toHaveLength(0);
      await expect(written).toHaveCount(0);

      // Away for longer: the data went stale meanwhile, which alone reads nothing either.
      await way.leave(page);
      await page.clock.fastForward(FRESH_FOR_MS + 1_000);
      await noReadSetOff(page);
      expect(reads).toHaveLength(0);

      await way.comeBack(page);
      await expect(written).toBeVisible();
      await expect(page.getByText('Bebí del agua viva.', { exact: true })).toBeVisible();
      // One read, however many things asked for it at once.
      expect(reads).toHaveLength(1);
      await saveScreen(page, `journal-fresh-${WAYS_BACK.indexOf(way) + 1}`);
    });
  }
});

/**
 * What Chromium's network stack adds to a read sent with `cache: 'no-store'`, and the
 * revalidation a read through its cache could carry: such a read is neither answered from a kept
 * copy nor made to wait for the same read in flight.
 */
async function expectPastHttpCache(read: Request): Promise<void> {
  const sent = await read.allHeaders();
  expect(sent).toMatchObject({ 'cache-control': 'no-cache', pragma: 'no-cache' });
  expect(sent).not.toHaveProperty('if-none-match');
  expect(sent).not.toHaveProperty('if-modified-since');
}

/** Well inside the gap a held read would leave, with room for a machine under load. */
const PROMPTLY_MS = 2_000;

test.describe('no read waits for the browser\'s own cache', () => {
  test('a read held past the time limit is sent again at once, and the journal shows what is stored', async ({ page }) => {
    const device = await signedInHereAndElsewhere(page);
    await writeEntry(device, 'Lo que guarda el servidor.');
    // The first read of the journal is answered only well after the app stopped waiting for it.
    const HELD_MS = DEFAULT_TIMEOUT_MS + 6_000;
    await setFault(JOURNAL_PATH, { mode: 'delay', ms: HELD_MS, method: 'GET', subject: device.userId }, BACKEND);
    const reads = journalReads(page);

    await openJournal(page);
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
    await saveScreen(page, 'journal-held-read', { networkIdle: false });
    const stored = page.getByText('Lo que guarda el servidor.', { exact: true });
    await expect(stored).toBeVisible({ timeout: DEFAULT_TIMEOUT_MS + PROMPTLY_MS * 2 });

    const [held, again] = reads;
    // The held read is called off at the limit, and the second goes out then, not behind it.
    expect(held.request.failure()?.errorText).toBe('net::ERR_ABORTED');
    expect(again.sentAt - held.sentAt).toBeGreaterThanOrEqual(DEFAULT_TIMEOUT_MS - 100);
    expect(again.sentAt - held.sentAt).toBeLessThan(DEFAULT_TIMEOUT_MS + PROMPTLY_MS);
    expect(again.answeredAt! - again.sentAt).toBeLessThan(PROMPTLY_MS);
    await expectPastHttpCache(again.request);

    // Past the moment the held answer came back: still what is stored, once, with no failure shown.
    await page.waitForTimeout(Math.max(0, held.sentAt + HELD_MS + 500 - Date.now()));
    expect(reads).toHaveLength(2);
    await expect(stored).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Reintentar', exact: true })).toHaveCount(0);
    await saveScreen(page, 'journal-after-held-read');
  });

  test('a read in a second tab is answered while the same read of the first is held', async ({ page, context }) => {
    const device = await signedInHereAndElsewhere(page);
    await writeEntry(device, 'Lo que guarda el servidor.');
    // Held under the limit, so the first tab waits for it and never calls it off.
    const HELD_MS = DEFAULT_TIMEOUT_MS - 2_000;
    await setFault(JOURNAL_PATH, { mode: 'delay', ms: HELD_MS, method: 'GET', subject: device.userId }, BACKEND);
    const firstReads = journalReads(page);
    await openJournal(page);
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
    await expect.poll(() => firstReads.length).toBe(1);

    // The same user in a second tab of the same browser, which shares its HTTP cache.
    const second = await context.newPage();
    const secondReads = journalReads(second);
    await second.goto('/diario');
    await expect(second.getByText('Lo que guarda el servidor.', { exact: true })).toBeVisible();
    await saveScreen(second, 'journal-second-tab');

    const [read] = secondReads;
    expect(read.answeredAt! - read.sentAt).toBeLessThan(PROMPTLY_MS);
    expect(firstReads[0].answeredAt).toBeUndefined();
    await expectPastHttpCache(read.request);
    await second.close();
    await expect(page.getByText('Lo que guarda el servidor.', { exact: true })).toBeVisible({ timeout: HELD_MS });
  });
});
