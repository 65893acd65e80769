import type { Page } from '@playwright/test';
import { expect, expectAccessible, expectTabs, saveScreen, test } from './support/browser';

const CALM_TITLE = 'Calma ahora · Olvena';

function introHeading(page: Page) {
  return page.getByRole('heading', { name: 'Respira', exact: true });
}

function doneHeading(page: Page) {
  return page.getByRole('heading', { name: 'Estás más presente', exact: true });
}

function chip(page: Page, minutes: number) {
  return page.getByRole('button', { name: `${minutes} min`, exact: true });
}

function closeGlyph(page: Page) {
  return page.getByRole('button', { name: 'Cerrar', exact: true }).filter({ hasText: '✕' });
}

async function expectIntro(page: Page) {
  await expect(introHeading(page)).toBeVisible();
  await expect(page.getByText('CALMA AHORA', { exact: true })).toBeVisible();
  await expect(page.getByText('— 1 Pedro 5:7', { exact: true })).toBeVisible();
  await expect(chip(page, 1)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Estás a salvo. En un minuto, tu cuerpo va a soltar la tensión. Solo sigue el ritmo.', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Empezar · 1 min', exact: true })).toBeVisible();
  await expect(closeGlyph(page)).toBeVisible();
  await expect(page).toHaveTitle(CALM_TITLE);
}

test.describe('the link "calma"', () => {
  test('opens the exercise signed out', async ({ page }) => {
    await page.goto('/calma');
    await expectIntro(page);
    await saveScreen(page, 'calm-intro');
    // The breathing view on the real clock, for the accessibility check.
    await page.getByRole('button', { name: 'Empezar · 1 min', exact: true }).click();
    await expect(page.getByText(/^Ronda 1 de \d+$/)).toBeVisible();
    await expectAccessible(page);
  });

  test('opens the exercise signed in, and "✕" lands on the tabs', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Continuar como invitado', exact: true }).click();
    await expectTabs(page);

    await page.goto('/calma');
    await expectIntro(page);
    await expect(page.getByRole('tab')).toHaveCount(0);

    await closeGlyph(page).click();
    await expectTabs(page);
  });

  test('is centred in a wide window', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/calma');
    await expectIntro(page);
    const box = await page.getByRole('button', { name: 'Empezar · 1 min', exact: true }).boundingBox();
    expect(box).not.toBeNull();
    if (box) expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThan(2);
    await saveScreen(page, 'calm-intro-wide');
  });
});

/**
 * Notes the text of every element the page puts back out of sight right after laying it out
 * unseen (shown with `visibility: hidden`, then `display: none` again): the layout ahead of
 * src/screens/layoutAhead.web.ts, which finds the stack's hidden card by its inline style. An
 * upgrade of React Navigation that hid its cards another way would leave that step doing nothing,
 * with no error: this is where it shows.
 */
async function watchLayoutsAhead(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { layoutsAhead: seen });
    new MutationObserver((records) => {
      for (const { oldValue, target } of records) {
        const element = target as HTMLElement;
        const wasLaidOutUnseen = /display:\s*flex/.test(oldValue ?? '') && /visibility:\s*hidden/.test(oldValue ?? '');
        if (wasLaidOutUnseen && element.style.display === 'none') seen.push(element.textContent ?? '');
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'], attributeOldValue: true });
  });
  return () => page.evaluate(() => (window as unknown as { layoutsAhead: string[] }).layoutsAhead);
}

test('the welcome screen prepares the exercise out of sight, and its button shows it', async ({ page }) => {
  const layoutsAhead = await watchLayoutsAhead(page);
  await page.goto('/');
  const open = page.getByRole('button', { name: 'Encuentra calma ahora', exact: true });
  await expect(open).toBeVisible();
  // Prepared ahead: in the page, but not seen, not in the accessibility tree, not the page's title.
  const overline = page.getByText('CALMA AHORA', { exact: true });
  await expect(overline).toBeAttached();
  await expect(overline).toBeHidden();
  await expect(introHeading(page)).toHaveCount(0);
  await expect(page).toHaveTitle('Olvena · Una app sobre Jesús');
  await expect(page).toHaveURL('/bienvenida');
  // And laid out once while the welcome waits, so the press finds its texts measured.
  await expect
    .poll(async () => (await layoutsAhead()).some((text) => text.includes('1 Pedro 5:7')), {
      message: 'the exercise was laid out ahead, unseen, and put back out of the page',
    })
    .toBe(true);
  await expect(overline).toBeHidden();

  await open.click();
  await expectIntro(page);
  await expect(page).toHaveURL('/calma');
});

test('from welcome, one minute of breathing runs to the closing view and "Cerrar" returns', async ({ page }) => {
  // Installed before the app loads, so every phase timer and animation frame runs on this clock.
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'Encuentra calma ahora', exact: true }).click();
  await expectIntro(page);
  await expect(page).toHaveURL('/calma');

  // From here time moves only when the test moves it, so the steps land where the test expects.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1_000);

  await chip(page, 3).click();
  await expect(page.getByText('Estás a salvo. En tres minutos, tu cuerpo va a soltar la tensión. Solo sigue el ritmo.', { exact: true })).toBeVisible();
  await chip(page, 1).click();
  await expect(chip(page, 1)).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 3)).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('button', { name: 'Empezar · 1 min', exact: true }).click();
  await expect(page.getByText('Ronda 1 de 4', { exact: true })).toBeVisible();
  // The phase's word comes a frame after its live region.
  await page.clock.runFor(100);
  await expect(page.getByText('Inhala', { exact: true })).toBeVisible();
  await expect(page.getByText('Deja que la exhalación sea más larga.', { exact: true })).toBeVisible();

  await page.clock.runFor(5_000 - 100);
  await expect(page.getByText('Sostén', { exact: true })).toBeVisible();
  // The checker needs the page's timers, which the paused clock holds; the breathing view is
  // checked on the real clock above.
  await saveScreen(page, 'calm-breathing', { checkAccessibility: false });

  // 4 rounds of 16 s; the last step ends at 64 s.
  await page.clock.runFor(64_000 - 5_000 - 100);
  await expect(page.getByText('Ronda 4 de 4', { exact: true })).toBeVisible();
  await expect(page.getByText('Reposa', { exact: true })).toBeVisible();
  await page.clock.runFor(100);
  await expect(doneHeading(page)).toBeVisible();
  await expect(page.getByText('RESPIRASTE', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Repetir', exact: true })).toBeVisible();
  // Nothing after this depends on the exact time.
  await page.clock.resume();
  await saveScreen(page, 'calm-done');

  // The plain button; the "✕" shares its accessible name.
  await page.getByText('Cerrar', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Crear cuenta gratis', exact: true })).toBeVisible();
  await expect(doneHeading(page)).toHaveCount(0);
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the rings stand still while each phase is said in a live region, the focus staying put', async ({ page }) => {
    await page.clock.install();
    await page.goto('/calma');
    await expectIntro(page);
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1_000);

    await chip(page, 1).click();
    await page.getByRole('button', { name: 'Empezar · 1 min', exact: true }).click();
    const region = page.locator('[aria-live="polite"]');
    // In the page before its first words.
    await expect(region).toHaveText('');
    await page.clock.runFor(100);
    await expect(region).toHaveText('Inhala');
    await page.evaluate(() => {
      (window as { focusedAtStart?: Element | null }).focusedAtStart = document.activeElement;
    });

    const rings = page.locator('[data-testid^="calm-ring-"]');
    const transforms = () => rings.evaluateAll((found) => found.map((ring) => getComputedStyle(ring).transform));
    const drawn = [await transforms()];
    const said = [await region.textContent()];
    for (const ms of [1_900, 2_000, 4_000, 3_000, 3_000]) {
      await page.clock.runFor(ms);
      drawn.push(await transforms());
      said.push(await region.textContent());
    }

    expect(new Set(drawn.map(String))).toEqual(new Set([String(['matrix(1.05, 0, 0, 1.05, 0, 0)', 'matrix(1, 0, 0, 1, 0, 0)'])]));
    expect(said).toEqual(['Inhala', 'Inhala', 'Sostén', 'Exhala', 'Exhala', 'Reposa']);
    await expect(region).toHaveCount(1);
    const focusStayed = await page.evaluate(
      () => document.activeElement === (window as { focusedAtStart?: Element | null }).focusedAtStart,
    );
    expect(focusStayed).toBe(true);
    await page.clock.resume();
  });
});
