import type { BrowserContext, Page } from '@playwright/test';
import { expect, expectTabs, saveScreen, tab, test, wheelTo } from './support/browser';
import { heardMedia, playingMedia, watchMedia } from './support/media';

// Chromium here keeps its own autoplay rule (sound only after a user's gesture): no flag lifts it,
// so each sound below starts because the user tapped.

function soundSwitch(page: Page) {
  return page.getByRole('switch', { name: 'Sonido de fondo', exact: true });
}

/** The sound a media element plays, by the file's name (the bundler adds a hash). */
function soundOf(src: string): string {
  return new URL(src).pathname.split('/').pop()?.split('.')[0] ?? '';
}

async function playingSounds(page: Page): Promise<string[]> {
  return (await playingMedia(page)).map((media) => soundOf(media.src));
}

/** Exactly one sound plays, the named one, and its time moves on. */
async function expectOnlyPlaying(page: Page, sound: string) {
  await expect.poll(() => playingSounds(page)).toEqual([sound]);
  const [before] = await playingMedia(page);
  await expect.poll(async () => (await playingMedia(page))[0]?.currentTime ?? 0).toBeGreaterThan(before.currentTime);
}

/** A guest on the night tab, the page noting its media elements. */
async function openNight(page: Page) {
  await watchMedia(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Continuar como invitado', exact: true }).click();
  await expectTabs(page);
  await tab(page, 'Noche').click();
  await expect(page.getByRole('heading', { name: /^Cierra el día/ })).toBeVisible();
}

/**
 * Signs out in a second tab of the same browser, as the auth library does there: the stored
 * session goes and the library's other tabs are told.
 */
async function signOutInAnotherTab(context: BrowserContext) {
  const other = await context.newPage();
  await other.goto('/');
  await other.evaluate(() => {
    const key = Object.keys(window.localStorage).find((name) => /^sb-.+-auth-token$/.test(name));
    if (!key) throw new Error('no stored session');
    window.localStorage.removeItem(key);
    new BroadcastChannel(key).postMessage({ event: 'SIGNED_OUT', session: null });
  });
  await other.close();
}

test('the night tab shows its picture, its two meditations, each opening its detail, and a silent panel', async ({ page }) => {
  await openNight(page);
  await expect(page.getByText('Antes de dormir', { exact: true })).toBeVisible();
  await expect(page.getByText('Suelta lo que cargaste. Entrega tu noche.', { exact: true })).toBeVisible();
  await expect(page.getByText('— Salmos 4:8', { exact: true })).toBeVisible();
  await saveScreen(page, 'night-top');

  const cards = page.getByRole('button', { name: /, \d+ minutos$/ });
  await expect(cards).toHaveCount(2);
  await wheelTo(page, soundSwitch(page));
  await expect(soundSwitch(page)).not.toBeChecked();
  await expect(page.getByText('Volumen', { exact: true })).toHaveCount(0);
  await saveScreen(page, 'night-foot');
  expect(await heardMedia(page)).toEqual([]);

  for (const [label, title] of [
    ['Paz para esta noche, 12 minutos', 'Paz para esta noche'],
    ['Descansa bajo Sus alas, 10 minutos', 'Descansa bajo Sus alas'],
  ]) {
    await page.getByRole('button', { name: label, exact: true }).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: /^Cierra el día/ })).toBeVisible();
  }
});

test('a night sound plays from the tap on, alone when another is picked, on under other tabs, and stops when switched off', async ({ page }) => {
  await openNight(page);
  await wheelTo(page, soundSwitch(page));
  await soundSwitch(page).click();
  await expect(soundSwitch(page)).toBeChecked();
  await expectOnlyPlaying(page, 'night-crickets');
  const [crickets] = await playingMedia(page);
  expect(crickets).toMatchObject({ loop: true, volume: 0.25 });
  await saveScreen(page, 'night-playing');

  await page.getByRole('button', { name: 'Chimenea suave', exact: true }).click();
  await expectOnlyPlaying(page, 'fireplace-soft');
  expect((await playingMedia(page))[0].volume).toBe(0.25);
  await page.getByRole('button', { name: 'Medio', exact: true }).click();
  await expect.poll(async () => (await playingMedia(page))[0]?.volume).toBe(0.3);

  await tab(page, 'Hoy').click();
  await expect(tab(page, 'Hoy')).toHaveAttribute('aria-selected', 'true');
  await expectOnlyPlaying(page, 'fireplace-soft');

  await tab(page, 'Noche').click();
  await soundSwitch(page).click();
  await expect(soundSwitch(page)).not.toBeChecked();
  await expect.poll(() => playingSounds(page)).toEqual([]);
});

test('signing out stops the night sound', async ({ page, context }) => {
  await openNight(page);
  await wheelTo(page, soundSwitch(page));
  await soundSwitch(page).click();
  await expectOnlyPlaying(page, 'night-crickets');

  await signOutInAnotherTab(context);
  // A returning user signed out lands on the sign-in form.
  await expect(page.getByRole('button', { name: 'Iniciar sesión', exact: true })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect.poll(() => playingSounds(page)).toEqual([]);
});

test('one sound plays at a time: the player pauses the night sound, its switch off is silence, and closing gives it back', async ({ page }) => {
  await openNight(page);
  await wheelTo(page, soundSwitch(page));
  await soundSwitch(page).click();
  await expectOnlyPlaying(page, 'night-crickets');

  // The night meditation's own sound is the same loop: started from its page, it takes over.
  await page.getByRole('button', { name: 'Paz para esta noche, 12 minutos', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Paz para esta noche', exact: true })).toBeVisible();
  await expect(soundSwitch(page)).not.toBeChecked();
  const start = page.getByRole('button', { name: 'Comenzar · 12 min', exact: true });
  await wheelTo(page, start);
  await start.click();
  await expect(page.getByRole('button', { name: 'Cerrar reproductor', exact: true })).toBeVisible();
  await expect(soundSwitch(page)).toBeChecked();
  await expectOnlyPlaying(page, 'night-crickets');
  expect(await playingMedia(page)).toHaveLength(1);

  // The player's switch says what plays: turned off, nothing does.
  await wheelTo(page, soundSwitch(page));
  await soundSwitch(page).click();
  await expect(soundSwitch(page)).not.toBeChecked();
  await expect.poll(() => playingSounds(page)).toEqual([]);

  await page.getByRole('button', { name: 'Cerrar reproductor', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Paz para esta noche', exact: true })).toBeVisible();
  await expectOnlyPlaying(page, 'night-crickets');
  await page.getByRole('button', { name: 'Volver', exact: true }).click();
  await expect(page.getByRole('heading', { name: /^Cierra el día/ })).toBeVisible();
  await wheelTo(page, soundSwitch(page));
  await expect(soundSwitch(page)).toBeChecked();
  await expectOnlyPlaying(page, 'night-crickets');
});
