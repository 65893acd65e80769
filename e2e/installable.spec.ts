import { expect, test } from '@playwright/test';

import WEB_FACES from '../assets/fonts/web/faces.json';
import { E2E_BACKEND_URL, E2E_WEB_ORIGIN } from '../scripts/webTestSettings.cjs';
import { shellInstalled } from './support/offlineShell';

const WELCOME_TITLE = 'Olvena · Una app sobre Jesús';
const CALM_TITLE = 'Calma ahora · Olvena';

test('the page is Spanish, names its manifest and icons, and asks for nothing that is missing', async ({ page, request }) => {
  const failed: string[] = [];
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
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
  const linked = await page.locator('link[rel="icon"], link[rel="apple-touch-icon"]').evaluateAll((links) => links.map((link) => link.getAttribute('href')!));
  for (const src of [...icons.map((icon) => icon.src), ...linked]) {
    const answer = await request.get(src);
    expect(answer.status(), src).toBe(200);
    expect(answer.headers()['content-type'], src).toBe('image/png');
  }
  await page.waitForLoadState('networkidle');
  expect(failed).toEqual([]);
});

test("the page asks for the faces the start waits for beside its script, the reader's after it, and none twice", async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font' && !request.serviceWorker()) fetched.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page).toHaveTitle(WELCOME_TITLE);
  const preloaded = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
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

  await page.goto('/calma');
  await expect(page).toHaveTitle(CALM_TITLE);
  await expect(page.getByRole('heading', { name: 'Respira', exact: true })).toBeVisible();
});

test('the welcome screen and the calm exercise fetch nothing but the app, the backend and its pictures', async ({ page }) => {
  const origins = new Set<string>();
  page.on('request', (request) => {
    if (!request.url().startsWith('data:')) origins.add(new URL(request.url()).origin);
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Encuentra calma ahora', exact: true }).click();
  await expect(page).toHaveTitle(CALM_TITLE);
  await page.waitForLoadState('networkidle');
  // The test build's image service is the local backend's, so one origin stands for both.
  expect([...origins].sort()).toEqual([E2E_BACKEND_URL, E2E_WEB_ORIGIN].sort());
});
