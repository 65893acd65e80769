import type { Locator, Page } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.cjs';
import { expect, saveScreen, signedIn, tab, test, wheelTo } from './support/browser';

// Scrollbars drawn as a desktop browser draws them, taking room beside the body (a headless
// browser hides them), since the columns must line up with that room taken too.
test.use({ launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS, ignoreDefaultArgs: ['--hide-scrollbars'] } });

const LAPTOP = { width: 1280, height: 800 };
// A phone browser's visible area under its address bar.
const PHONE = { width: 390, height: 664 };

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** Where the element's first letter begins across the window: the text's own edge, not its box's. */
async function textStart(target: Locator): Promise<number> {
  return target.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const first = range.getClientRects()[0];
      if (first) return first.left;
    }
    throw new Error(`no text in ${element.outerHTML.slice(0, 80)}`);
  });
}

async function expectOneLeftEdge(parts: Record<string, number>): Promise<void> {
  const [first, ...others] = Object.entries(parts);
  for (const [name, left] of others) {
    expect(Math.abs(left - first[1]), `${name} starts at ${left}, ${first[0]} at ${first[1]}`).toBeLessThanOrEqual(1);
  }
}

/** From an item's page into its session, with the sound panel on screen. */
async function openPlayer(page: Page): Promise<void> {
  await page.goto('/detail/respira-confia');
  await button(page, 'Comenzar · 5 min').click();
  await expect(page.getByRole('switch', { name: 'Escuchar' })).toBeAttached();
  // The clock stands still, so the screenshots and measures see one frame of the orb.
  await button(page, 'Pausar').click();
}

/** The sound panel: the innermost block holding both of its switches. */
function soundPanel(page: Page): Locator {
  return page
    .locator('div')
    .filter({ has: page.getByRole('switch', { name: 'Escuchar' }) })
    .filter({ has: page.getByRole('switch', { name: 'Sonido de fondo' }) })
    .last();
}

type Sight = {
  /** How much of it is scrolled above the body's top, or below its foot, where the fixed controls begin. */
  above: number;
  below: number;
  /** Its foot lies under the fade that says the body goes on under the controls. */
  underFade: boolean;
  /** Its controls (or it, being one) that something else covers at their middle. */
  covered: string[];
};

async function sight(target: Locator): Promise<Sight> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    let [top, bottom] = [0, window.innerHeight];
    for (let around = element.parentElement; around; around = around.parentElement) {
      if (getComputedStyle(around).overflowY === 'visible') continue;
      const clip = around.getBoundingClientRect();
      [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
    }
    const fade = document.querySelector('[data-testid="screen-goes-on"]')?.getBoundingClientRect();
    const kinds = '[role="switch"], [role="button"], button';
    const controls = element.matches(kinds) ? [element] : Array.from(element.querySelectorAll(kinds));
    const covered = controls.flatMap((control) => {
      const place = control.getBoundingClientRect();
      const hit = document.elementFromPoint(place.left + place.width / 2, place.top + place.height / 2);
      return hit && control.contains(hit) ? [] : [control.getAttribute('aria-label') ?? control.textContent ?? ''];
    });
    return {
      above: Math.max(0, Math.round(top - box.top)),
      below: Math.max(0, Math.round(box.bottom - bottom)),
      underFade: fade !== undefined && fade.top < box.bottom - 0.5 && fade.bottom > box.top + 0.5,
      covered,
    };
  });
}

const IN_SIGHT: Sight = { above: 0, below: 0, underFade: false, covered: [] };

test.describe('at 1280×800', () => {
  test.use({ viewport: LAPTOP });

  test('the player keeps its sound panel beside the orb, all of it in sight above the controls', async ({ page }) => {
    await signedIn(page, 'ancho-reproductor');
    await openPlayer(page);
    await saveScreen(page, 'wide-player');

    const panel = soundPanel(page);
    const orb = await page.getByRole('heading', { level: 1, name: 'Respira y confía' }).locator('..').locator('..').boundingBox();
    const beside = await panel.boundingBox();
    // To the right of the title and the orb under it, level with them.
    expect(beside!.x).toBeGreaterThanOrEqual(orb!.x + orb!.width - 0.5);
    expect(beside!.y).toBeLessThan(orb!.y + orb!.height);
    expect(beside!.y + beside!.height).toBeGreaterThan(orb!.y);
    expect(await sight(panel)).toEqual(IN_SIGHT);
  });

  test('a chapter of the Bible starts its header, its tools and its verses on one left edge', async ({ page }) => {
    await signedIn(page, 'ancho-capitulo');
    await page.goto('/palabra/juan/3');
    const firstVerse = page.getByRole('button', { name: /^1 Y HABÍA/ });
    await expect(firstVerse).toBeVisible();
    await saveScreen(page, 'wide-chapter');

    await expectOneLeftEdge({
      'the title': await textStart(page.getByRole('heading', { level: 1, name: 'Juan 3' })),
      '"← Volver"': await textStart(button(page, '← Volver')),
      'the overline': await textStart(page.getByText('LA BIBLIA · REINA-VALERA 1909', { exact: true })),
      '"Tamaño del texto"': await textStart(page.getByText('Tamaño del texto', { exact: true })),
      'the first verse': await textStart(firstVerse),
    });
  });

  test('"Hoy" starts its brand, its greeting and its blocks on one left edge', async ({ page }) => {
    await signedIn(page, 'ancho-hoy');
    const greeting = page.getByRole('heading', { level: 1 });
    await expect(greeting).toBeVisible();
    await saveScreen(page, 'wide-home');

    const logo = await page.getByRole('img', { name: 'Olvena', exact: true }).boundingBox();
    const streak = await page.getByText('Empieza tu racha hoy', { exact: true }).locator('../..').boundingBox();
    const firstMood = await page.getByRole('button', { name: /En paz$/ }).boundingBox();
    await expectOneLeftEdge({
      'the greeting': await textStart(greeting),
      'the logo': logo!.x,
      'the mood question': await textStart(page.getByText('¿Cómo está tu alma hoy?', { exact: true })),
      'the first mood': firstMood!.x,
      'the streak card': streak!.x,
    });
  });
});

test.describe('at 390×664', () => {
  test.use({ viewport: PHONE });

  test('the player\'s sound panel is reached by wheel, each of its controls clear of the fixed ones, its foot above them', async ({ page }) => {
    await signedIn(page, 'movil-reproductor');
    await openPlayer(page);
    const panel = soundPanel(page);
    // Under the orb, first out of sight; taller than the body between the fixed bars.
    expect((await sight(panel)).below).toBeGreaterThan(0);

    for (const control of await panel.locator('[role="switch"], [role="button"]').all()) {
      // Just in, it may still lie under the fade, which only says the body goes on.
      await wheelTo(page, control);
      expect(await sight(control)).toMatchObject({ above: 0, below: 0, covered: [] });
    }
    await saveScreen(page, 'phone-player-sound');
    expect(await sight(panel)).toMatchObject({ below: 0, underFade: false, covered: [] });
    // The controls stay in place while the body moves under them.
    await expect(button(page, 'Reproducir')).toBeInViewport({ ratio: 1 });
    await expect(button(page, 'Cerrar reproductor')).toBeInViewport({ ratio: 1 });
  });
});

/** Every text in the serif with a figure in it, and whether the page asks for its lining figures. */
async function serifFigures(page: Page): Promise<{ text: string; lining: boolean }[]> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('body *')).flatMap((element) => {
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent)
        .join('')
        .trim();
      const style = getComputedStyle(element);
      if (!/\d/.test(own) || !style.fontFamily.startsWith('CormorantGaramond')) return [];
      const lining = style.fontVariantNumeric.split(' ').includes('lining-nums') || /"lnum"( 1| on)?(,|$)/.test(style.fontFeatureSettings);
      return [{ text: own, lining }];
    }),
  );
}

async function expectLiningFigures(page: Page, shown: string): Promise<void> {
  const figures = await serifFigures(page);
  expect(figures.map((figure) => figure.text), `the serif texts with figures on ${page.url()}`).toContain(shown);
  expect(figures.filter((figure) => !figure.lining), `serif figures drawn old-style on ${page.url()}`).toEqual([]);
}

test('every figure in the serif is drawn lining: the streak, the profile\'s figures, a chapter\'s title', async ({ page }) => {
  await page.clock.install();
  await signedIn(page, 'cifras');
  await page.goto('/player/respira-confia?minutes=1');
  await expect(page.getByText('-01:00', { exact: true })).toBeVisible();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  await page.clock.runFor(61_000);
  await expect(page.getByRole('heading', { name: 'Sesión completada', exact: true })).toBeVisible();
  await page.clock.resume();
  await page.getByRole('dialog').getByRole('button', { name: 'Volver', exact: true }).click();

  await tab(page, 'Hoy').click();
  await expect(page.getByText('1 día seguido', { exact: true })).toBeVisible();
  await expectLiningFigures(page, '1 día seguido');

  await tab(page, 'Perfil').click();
  await expect(page.getByText('Días seguidos', { exact: true })).toBeVisible();
  await expectLiningFigures(page, '1');

  await page.goto('/palabra/juan/1');
  await expect(page.getByRole('heading', { level: 1, name: 'Juan 1' })).toBeVisible();
  await expectLiningFigures(page, 'Juan 1');
  await saveScreen(page, 'lining-chapter');
});
