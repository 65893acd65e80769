/*
 * Loads the app in a browser and checks what makes it installable and usable offline: its manifest
 * and icons, its fonts, the origins it contacts, and the pages and sounds served without a
 * connection. The offline tests depend on one order: open the page, wait until the shell is
 * installed, and only then cut the connection. The sound test also reads the exported audio file
 * from disk and holds the browser's answers against those bytes. Its helper at the end runs inside
 * the page, so it can use only its argument and browser globals, nothing else from this module.
 */
import { expect, test } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import WEB_FACES from '../assets/fonts/web/faces.json';
import { E2E_BACKEND_URL, E2E_EXPORT_DIR, E2E_WEB_ORIGIN } from '../scripts/webTestSettings.cjs';
import { decodeMp3 } from '../scripts/sounds/loopCheck.mjs';
import { shellInstalled } from './support/offlineShell';

const WELCOME_TITLE = 'Olvena · Una app sobre Jesús';
const CALM_TITLE = 'Calma ahora · Olvena';

test('the page is Spanish, names its manifest and icons, and asks for nothing that is missing', async ({ page, request }) => {
  const failed: string[] = [];
  // Attached before the first navigation, so the document's own answer and the earliest assets are
  // counted too. The list is read only at the end, once the network is quiet.
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  await page.goto('/');
  await expect(page).toHaveTitle(WELCOME_TITLE);
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  // With scripts on, the notice is never drawn, so its words are read from the page's source.
  expect(await page.locator('noscript').evaluate((notice) => notice.textContent)).toMatch(/^Olvena necesita JavaScript/);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#FAF7F0');

  const manifest = await (await request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ name: 'Olvena', lang: 'es', display: 'standalone', start_url: '/', theme_color: '#FAF7F0' });
  const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
  // The three icons are required in any order; the manifest may list more.
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
  const linked = await page.locator('link[rel="icon"], link[rel="apple-touch-icon"]').evaluateAll((links) => links.map((link) => link.getAttribute('href')!));
  for (const src of [...icons.map((icon) => icon.src), ...linked]) {
    const answer = await request.get(src);
    expect(answer.status(), src).toBe(200);
    // A server that answers an unknown path with an HTML page and status 200 would pass the status
    // check alone, so the type is compared too.
    expect(answer.headers()['content-type'], src).toBe('image/png');
  }
  await page.waitForLoadState('networkidle');
  expect(failed).toEqual([]);
});

test("the page asks for the faces the start waits for beside its script, the reader's after it, and none twice", async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    // Fonts requested by the service worker itself are left out, since they would look like a
    // second fetch by the page.
    if (request.resourceType() === 'font' && !request.serviceWorker()) fetched.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page).toHaveTitle(WELCOME_TITLE);
  const preloaded = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
  // Takes the reader's face out of the list; all the others must be exactly the preloaded ones. A
  // face added to the JSON file therefore has to be preloaded too, or this test fails. Sorting
  // makes the order irrelevant but keeps duplicates visible.
  const { CormorantGaramond_400Regular: readerFace, ...waitedFor } = WEB_FACES;
  expect(preloaded.sort()).toEqual(Object.values(waitedFor).sort());
  await page.waitForLoadState('networkidle');
  // A face the app registered under another address than the page preloaded would come twice.
  expect(fetched.sort()).toEqual([...preloaded, readerFace].sort());
});

test('after one visit the app opens without a connection, at the welcome screen and the calm exercise', async ({ page, context }) => {
  await page.goto('/');
  await expect(page).toHaveTitle(WELCOME_TITLE);
  await shellInstalled(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveTitle(WELCOME_TITLE);
  await expect(page.getByRole('button', { name: 'Encuentra calma ahora', exact: true })).toBeVisible();

  // A full navigation, not a tap inside the running app, so the document for this address has to
  // be served while offline.
  await page.goto('/calma');
  await expect(page).toHaveTitle(CALM_TITLE);
  await expect(page.getByRole('heading', { name: 'Respira', exact: true })).toBeVisible();
});

test('after one visit a screen whose script that visit never loaded opens without a connection', async ({ page, context }) => {
  await page.goto('/');
  await expect(page).toHaveTitle(WELCOME_TITLE);
  await shellInstalled(page);
  // Resource entries belong to the current document. After the navigation below the list starts
  // again, so the second count covers the privacy page alone.
  const loaded = () => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  // The precondition of the test: had the first visit loaded this script, opening its screen
  // offline would say nothing about scripts the visit never used.
  expect((await loaded()).filter((name) => /accountScreens-/.test(name))).toEqual([]);

  await context.setOffline(true);
  await page.goto('/privacidad');
  await expect(page).toHaveTitle('Política de privacidad · Olvena');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  expect((await loaded()).filter((name) => /accountScreens-/.test(name))).toHaveLength(1);
});

test('the welcome screen and the calm exercise fetch nothing but the app, the backend and its pictures', async ({ page }) => {
  const origins = new Set<string>();
  page.on('request', (request) => {
    // A data: address has no real origin and would add the text "null" to the set.
    if (!request.url().startsWith('data:')) origins.add(new URL(request.url()).origin);
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Encuentra calma ahora', exact: true }).click();
  await expect(page).toHaveTitle(CALM_TITLE);
  await page.waitForLoadState('networkidle');
  // The test build's image service is the local backend's, so one origin stands for both.
  expect([...origins].sort()).toEqual([E2E_BACKEND_URL, E2E_WEB_ORIGIN].sort());
});

test('a sound heard once plays again without a connection, every range of it answered by the offline worker', async ({ page, context }) => {
  const audio = join(E2E_EXPORT_DIR, 'assets', 'src', 'audio');
  // Found by its beginning, because the rest of the exported name changes with the build.
  const name = readdirSync(audio).find((file) => file.startsWith('ocean-waves.'))!;
  const src = `/assets/src/audio/${name}`;
  const file = readFileSync(join(audio, name));
  const size = file.length;
  // Bodies are compared by hash, so a mismatch reports two short strings instead of a whole sound
  // file.
  const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

  await page.goto('/');
  await expect(page).toHaveTitle(WELCOME_TITLE);
  await shellInstalled(page);
  // Heard once, as the player's media element reads it: in ranges, through the worker. Muted, the
  // one way a page may play before a person has tapped.
  expect(await page.evaluate(playsFrom, { src, from: 0 })).toBe(true);
  // The copy can reach the cache after playback has begun. Going offline before it is there would
  // leave nothing to answer the ranges from.
  await expect.poll(() => page.evaluate(async (url) => Boolean(await caches.match(url)), src)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveTitle(WELCOME_TITLE);
  // Range ends are inclusive while subarray ends are exclusive, hence 1999 beside 2000. For a file
  // of 5000 bytes, the third case asks for 4990-5500 and gets 4990-4999, "-500" means the last 500
  // bytes, 4500-4999, and "5000-" starts past the last byte, so it gets 416 with an empty body.
  const cases = [
    { range: 'bytes=0-', status: 206, contentRange: `bytes 0-${size - 1}/${size}`, body: file },
    { range: 'bytes=1000-1999', status: 206, contentRange: `bytes 1000-1999/${size}`, body: file.subarray(1000, 2000) },
    { range: `bytes=${size - 10}-${size + 500}`, status: 206, contentRange: `bytes ${size - 10}-${size - 1}/${size}`, body: file.subarray(size - 10) },
    { range: 'bytes=-500', status: 206, contentRange: `bytes ${size - 500}-${size - 1}/${size}`, body: file.subarray(size - 500) },
    { range: `bytes=${size}-`, status: 416, contentRange: `bytes */${size}`, body: Buffer.alloc(0) },
  ];
  // The ranges are fetched at the same time, but Promise.all keeps their order, so each answer
  // lines up with its case. The bytes come back as plain numbers and are made into a Buffer again
  // for hashing.
  const answers = await page.evaluate(
    ({ url, ranges }) =>
      Promise.all(
        ranges.map(async (range) => {
          const answer = await fetch(url, { headers: { Range: range } });
          return { status: answer.status, contentRange: answer.headers.get('content-range'), body: [...new Uint8Array(await answer.arrayBuffer())] };
        }),
      ),
    { url: src, ranges: cases.map((entry) => entry.range) },
  );
  expect(answers.map(({ body, ...rest }) => ({ ...rest, body: digest(Buffer.from(body)) }))).toEqual(
    cases.map(({ status, contentRange, body }) => ({ status, contentRange, body: digest(body) })),
  );
  // It plays, seeks to its end and loops round to its start, all from the kept copy.
  expect(await page.evaluate(playsFrom, { src, from: -0.5 })).toBe(true);
  // The browser drops the stretches the file's header names, as the seam test's decoder does: the
  // loop it plays is the loop that test measured, with nothing repeated at the join.
  const { samples } = await decodeMp3(join(audio, name));
  // decodeAudioData resamples to the rate of its context, so the rate is fixed here; at 48,000 Hz
  // one second would give 48,000 samples instead of 44,100. The context's own length of one frame
  // does not limit what is decoded.
  const decoded = await page.evaluate(async (url) => {
    const bytes = await (await fetch(url)).arrayBuffer();
    return (await new OfflineAudioContext(1, 1, 44_100).decodeAudioData(bytes)).length;
  }, src);
  expect(decoded).toBe(samples.length);
});

/**
 * Plays `src` muted, from `from` seconds (from its end when negative), looping; true once its time
 * has moved on (past its end and round to its start, from near the end).
 */
async function playsFrom({ src, from }: { src: string; from: number }): Promise<boolean> {
  const media = new Audio(src);
  media.muted = true;
  media.loop = true;
  // The duration is NaN until the metadata has loaded, so a start counted from the end cannot be
  // worked out earlier.
  await new Promise((resolve, reject) => {
    media.addEventListener('loadedmetadata', resolve, { once: true });
    media.addEventListener('error', () => reject(new Error(`the sound did not load: ${media.error?.message}`)), { once: true });
  });
  // With a sound of 30 s, -0.5 starts at 29.5.
  const start = from < 0 ? media.duration + from : from;
  media.currentTime = start;
  await media.play();
  const moved = await new Promise<boolean>((resolve) => {
    // Gives up with false after five seconds, so a stalled sound fails the expectation instead of
    // hanging the test.
    const timer = setTimeout(() => resolve(false), 5_000);
    media.addEventListener('timeupdate', () => {
      // Started at 29.5 of 30 s, only a time below 29.5 counts, which playback reaches by looping.
      // Started at 0, the time must pass 0.5.
      const passed = from < 0 ? media.currentTime < start : media.currentTime > start + 0.5;
      if (passed) {
        clearTimeout(timer);
        resolve(true);
      }
    });
  });
  media.pause();
  return moved;
}
