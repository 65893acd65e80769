/*
 * Tests the player, the library, the detail and the favorites as a signed-in user. The player
 * tests install a controllable clock before signing in, start a session from the item's detail
 * with that clock held, and then move it second by second. What the screen shows is compared with
 * the progress row read straight from the backend, and that read is mostly polled because saves
 * arrive in real time, whatever the page's clock says. The remaining tests leave the clock alone
 * and check filters, hearts and unknown items.
 */
import type { Page } from '@playwright/test';
import { clientSignedInAs, expect, expectTabs, saveScreen, signedIn, tab, test, wheelTo, type Account } from './support/browser';

// Items of the catalog with known facts: an 8-minute meditation, a 5-minute one, a devotional.
const EIGHT_MINUTES = { id: 'descansa-paz', title: 'Descansa en Su Paz' };
const FIVE_MINUTES = { id: 'respira-confia' };

/** A content card, named by its texts, among them the item's title. */
function card(page: Page, title: string) {
  // The title is used as a pattern and may match anywhere in the card's name, so characters such
  // as "(" or "?" in a title would be read as syntax.
  return page.getByRole('button', { name: new RegExp(title) });
}

/**
 * Serves both counters of the player, the elapsed time and the remaining one with its minus sign.
 * The exact match keeps "00:01" from also finding "-00:01".
 */
function elapsed(page: Page, text: string) {
  return page.getByText(text, { exact: true });
}

/** Moves the page's paused clock on one second at a time, each second shown before the next. */
async function playSeconds(page: Page, from: number, seconds: number): Promise<void> {
  // From 7 with 1 second, the loop runs once and expects "00:08". The minutes are fixed at 00, so
  // the helper works only up to second 59.
  for (let second = from + 1; second <= from + seconds; second += 1) {
    await page.clock.runFor(1_000);
    await expect(elapsed(page, `00:${String(second).padStart(2, '0')}`)).toBeVisible();
  }
}

/** The user's stored progress of one item, as the backend holds it. */
async function storedProgress(account: Account, contentId: string) {
  const client = await clientSignedInAs(account);
  // There is no filter by user: the query counts on the signed-in client seeing at most one row
  // for the item. With no row yet the data is null, so a poll can start before the first save.
  const { data } = await client
    .from('meditation_progress')
    .select('position_seconds, completed_count')
    .eq('content_id', contentId)
    .maybeSingle();
  return data as { position_seconds: number; completed_count: number } | null;
}

/** Holds the page's clock, so the player's seconds move only when the test moves them. */
async function holdClock(page: Page): Promise<void> {
  // The clock keeps running while the page's answer travels back, and it cannot be paused at a
  // moment already past. The 500 ms leave room for that trip.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
}

/** From the item's detail, the player started with the preselected minutes, on a held clock. */
async function startFromDetail(page: Page, id: string, minutes: number): Promise<void> {
  await page.goto(`/detail/${id}`);
  const start = page.getByRole('button', { name: `Comenzar · ${minutes} min`, exact: true });
  await expect(start).toBeVisible();
  // Held only once the button shows, because loading needs running timers, and before the click,
  // so that 00:00 cannot go by unseen.
  await holdClock(page);
  await start.click();
  await expect(elapsed(page, '00:00')).toBeVisible();
}

test.describe('the player', () => {
  test('a session left after 12 seconds resumes there', async ({ page }) => {
    await page.clock.install();
    const account = await signedIn(page, 'reanudar');
    await startFromDetail(page, EIGHT_MINUTES.id, 8);
    await expect(elapsed(page, '-08:00')).toBeVisible();
    // The item's sound is on as the player opens.
    await expect(page.getByRole('switch', { name: 'Sonido de fondo' })).toBeChecked();
    await playSeconds(page, 0, 12);
    await expect(page.getByRole('button', { name: 'Pausar', exact: true })).toBeVisible();
    await saveScreen(page, 'player', { checkAccessibility: false });

    await page.getByRole('button', { name: 'Cerrar reproductor', exact: true }).click();
    // The modal slides away on the page's clock; the session stopped when it was removed.
    await page.clock.runFor(1_000);
    await expect(page.getByRole('button', { name: 'Comenzar · 8 min', exact: true })).toBeVisible();
    // Still 12 although the clock ran another second after closing: the session no longer counted.
    await expect.poll(() => storedProgress(account, EIGHT_MINUTES.id)).toEqual({ position_seconds: 12, completed_count: 0 });

    await page.getByRole('button', { name: 'Comenzar · 8 min', exact: true }).click();
    await page.getByRole('button', { name: 'Continuar desde 00:12', exact: true }).click();
    await expect(elapsed(page, '00:12')).toBeVisible();
    // One more second must show 00:13, which proves that the session counts on from the stored
    // place and does not just display it.
    await playSeconds(page, 12, 1);
    await page.clock.resume();
  });

  test('skipped to its last second, a session completes once the clock runs it, and offers to repeat', async ({ page }) => {
    await page.clock.install();
    // The whole row is compared below, count included, so the account must have no earlier
    // progress on this item.
    const account = await signedIn(page, 'completar');
    await startFromDetail(page, FIVE_MINUTES.id, 5);
    // 21 skips of 15 s from 0 pass the end of 300 s: the position stops a second short of it.
    const forward = page.getByRole('button', { name: 'Avanzar 15 segundos', exact: true });
    for (let press = 0; press < 21; press += 1) await forward.click();
    await expect(elapsed(page, '04:59')).toBeVisible();
    await expect(elapsed(page, '-00:01')).toBeVisible();
    // Skipping alone does not complete a session; its last second has to be played.
    await expect(page.getByRole('heading', { name: 'Sesión completada', exact: true })).toHaveCount(0);

    await page.clock.runFor(1_000);
    await expect(page.getByRole('heading', { name: 'Sesión completada', exact: true })).toBeVisible();
    await expect(page.getByText('TU MICRO-PASO DE HOY', { exact: true })).toBeVisible();
    await expect(forward).toBeDisabled();
    // Completing puts the stored position back to 0 and raises the count by one.
    await expect.poll(() => storedProgress(account, FIVE_MINUTES.id)).toEqual({ position_seconds: 0, completed_count: 1 });
    await page.clock.resume();
    await saveScreen(page, 'player-completed');

    await page.getByRole('button', { name: 'Repetir', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Sesión completada', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Pausar', exact: true })).toBeVisible();
    // Pressing repeat leaves the row as it was; a second completion is not counted at the start.
    expect(await storedProgress(account, FIVE_MINUTES.id)).toEqual({ position_seconds: 0, completed_count: 1 });
  });

  test('Space pauses and plays again, and a pause stores the position', async ({ page }) => {
    await page.clock.install();
    const account = await signedIn(page, 'espacio');
    await startFromDetail(page, EIGHT_MINUTES.id, 8);
    await playSeconds(page, 0, 7);

    // Pressed without focusing a control first, so the key has to work for the player as a whole.
    await page.keyboard.press('Space');
    await expect(page.getByRole('button', { name: 'Reproducir', exact: true })).toBeVisible();
    // A session left running is stored at 5 s, as the next test shows, so a stored 7 comes from
    // the pause.
    await expect.poll(() => storedProgress(account, EIGHT_MINUTES.id)).toEqual({ position_seconds: 7, completed_count: 0 });
    // Three seconds pass on the clock while paused, and the time must stay at 00:07. Playing again
    // then leads to 00:08, not 00:11.
    await page.clock.runFor(3_000);
    await expect(elapsed(page, '00:07')).toBeVisible();

    await page.keyboard.press('Space');
    await expect(page.getByRole('button', { name: 'Pausar', exact: true })).toBeVisible();
    await playSeconds(page, 7, 1);
    await page.clock.resume();
  });

  test('a page that goes out of sight stores the position at once', async ({ page }) => {
    await page.clock.install();
    const account = await signedIn(page, 'oculta');
    await startFromDetail(page, EIGHT_MINUTES.id, 8);
    await playSeconds(page, 0, 8);
    // Stored at 5 s; the next save waits for the throttle.
    await expect.poll(() => storedProgress(account, EIGHT_MINUTES.id)).toEqual({ position_seconds: 5, completed_count: 0 });

    // What the browser does when the tab is switched away from or closed.
    await page.evaluate(() => {
      // Defined on the document itself, this hides the browser's own getter. It has to be
      // configurable, or the second definition below would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // The clock has not moved since the last check, so the step from 5 to 8 comes from the page
    // being hidden and not from a later regular save.
    await expect.poll(() => storedProgress(account, EIGHT_MINUTES.id)).toEqual({ position_seconds: 8, completed_count: 0 });
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.clock.resume();
  });

  test('an unknown item is not available', async ({ page }) => {
    await signedIn(page, 'desconocido');
    await page.goto('/player/no-existe');
    await expect(page.getByRole('heading', { name: 'Contenido no disponible.', exact: true })).toBeVisible();
  });
});

test.describe('the library', () => {
  test('filters by type, and a card opens its detail', async ({ page }) => {
    await signedIn(page, 'biblioteca');
    await tab(page, 'Meditaciones').click();
    await expect(page.getByRole('heading', { name: 'Meditaciones', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Todos', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await saveScreen(page, 'library');

    // The "Hoy" tab stays in the page, out of sight, with cards of its own.
    const cards = page.locator('[data-testid="content-card-horizontal"]').filter({ visible: true });
    await expect(cards).toHaveCount(18);
    for (const [filter, count] of [['Oración', 3], ['Lectura', 4], ['Devocional', 5], ['Meditación', 6], ['Todos', 18]] as const) {
      await page.getByRole('button', { name: filter, exact: true }).click();
      await expect(page.getByRole('button', { name: filter, exact: true })).toHaveAttribute('aria-pressed', 'true');
      await expect(cards).toHaveCount(count);
    }
    // "Gratitud" and "Respiración" are categories of the type meditation.
    await page.getByRole('button', { name: 'Meditación', exact: true }).click();
    await expect(cards.filter({ hasText: 'Gratitud' })).toHaveCount(3);
    await expect(cards.filter({ hasText: 'Respiración' })).toHaveCount(1);

    // The meditation filter is still on, so this is the last of its six cards.
    const last = cards.last();
    await wheelTo(page, last);
    await last.click();
    await expect(page.getByText('DURACIÓN', { exact: true })).toBeVisible();
    // Once the detail has slid in, the library under it leaves the page.
    await expect(page.getByText('Biblioteca', { exact: true })).toBeHidden();
  });
});

test.describe('the detail and favorites', () => {
  test('a hearted item is under favorites after a reload', async ({ page }) => {
    await signedIn(page, 'favoritos');
    await page.goto('/favoritos');
    await expect(page.getByRole('heading', { name: 'Aún no has guardado nada', exact: true })).toBeVisible();
    await saveScreen(page, 'favorites-empty');

    await page.goto(`/detail/${EIGHT_MINUTES.id}`);
    // The item's own 8 minutes, offered among the usual lengths and chosen.
    await expect(page.getByRole('button', { name: '8 min', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('8 Min', { exact: true })).toBeVisible();
    // The item's sound, offered switched off.
    await expect(page.getByRole('switch', { name: 'Sonido de fondo' })).not.toBeChecked();
    await page.getByRole('button', { name: 'Guardar como favorito', exact: true }).click();
    // Waits until the button can be used again under its new name. The favorites page is loaded
    // afresh later and can show only what outlived this page.
    await expect(page.getByRole('button', { name: 'Quitar de favoritos', exact: true })).toBeEnabled();
    await saveScreen(page, 'detail');
    await wheelTo(page, page.getByRole('button', { name: 'Comenzar · 8 min', exact: true }));
    // Another length changes what the start button offers, in place of the item's own 8 minutes.
    await page.getByRole('button', { name: '15 min', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Comenzar · 15 min', exact: true })).toBeVisible();

    await page.goto('/favoritos');
    await expect(card(page, EIGHT_MINUTES.title)).toBeVisible();
    await expect(page.getByText('1 guardada', { exact: true })).toBeVisible();
    await saveScreen(page, 'favorites');

    await card(page, EIGHT_MINUTES.title).click();
    await page.getByRole('button', { name: 'Quitar de favoritos', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Guardar como favorito', exact: true })).toBeEnabled();
    // The reload drops what the page held in memory, so the empty heart afterwards comes from what
    // was stored.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Guardar como favorito', exact: true })).toBeVisible();
  });

  test('an unknown item shows that it was not found', async ({ page }) => {
    await signedIn(page, 'sin-detalle');
    await page.goto('/detail/no-existe');
    await expect(page.getByRole('heading', { name: 'No encontramos este contenido.', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Volver', exact: true }).click();
    await expectTabs(page);
  });
});
