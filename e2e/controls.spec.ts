import type { Page } from '@playwright/test';
import { expect, signedIn, tab, test } from './support/browser';

const VIEWPORTS = [
  { width: 390, height: 664 },
  { width: 1280, height: 800 },
];

// A fingertip's press: the least width and height of anything pressed.
const TARGET = 44;

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** The pressable controls the screen shows, each with its size, those smaller than a fingertip first. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((least) => {
    const controls = document.querySelectorAll('[role="button"], [role="tab"], [role="switch"], button, a[href], input[type="checkbox"]');
    return Array.from(controls)
      .filter((control) => control.getClientRects().length > 0 && !control.closest('[aria-hidden="true"]'))
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(({ box }) => box.width < least - 0.5 || box.height < least - 0.5)
      .map(({ control, box }) => `${control.getAttribute('aria-label') ?? control.textContent} ${Math.round(box.width)}×${Math.round(box.height)}`);
  }, TARGET);
}

const SCREENS: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'Hoy', open: async (page) => void (await expect(page.getByRole('button', { name: /Con gozo$/ })).toBeVisible()) },
  { name: 'Perfil', open: async (page) => void (await tab(page, 'Perfil').click(), await expect(button(page, 'Cerrar sesión')).toBeVisible()) },
  {
    name: 'a plan',
    open: async (page) => {
      await page.goto('/plan/paz-ansiedad');
      await expect(button(page, 'Marcar día 1 como hecho')).toBeVisible();
    },
  },
  {
    name: 'a chapter',
    open: async (page) => {
      await page.goto('/palabra/juan/1');
      await expect(page.getByRole('heading', { level: 1, name: 'Juan 1' })).toBeVisible();
    },
  },
  {
    name: 'Calma ahora, once done',
    open: async (page) => {
      await page.clock.install();
      await page.goto('/calma');
      await button(page, '1 min').click();
      await button(page, 'Empezar · 1 min').click();
      await page.clock.runFor(120_000);
      await expect(button(page, 'Repetir')).toBeVisible();
    },
  },
];

for (const viewport of VIEWPORTS) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    for (const screen of SCREENS) {
      test(`every control of ${screen.name} takes a fingertip's press`, async ({ page }) => {
        await signedIn(page, 'dedo');
        await screen.open(page);
        expect(await smallTargets(page)).toEqual([]);
      });
    }

    test('a long name wraps under the avatar and keeps its pencil in sight; a blank-looking one is refused', async ({ page }) => {
      await signedIn(page, 'nombre');
      await tab(page, 'Perfil').click();
      await button(page, 'Editar nombre').click();
      const field = page.getByLabel('Tu nombre', { exact: true });
      await expect(field).toBeFocused();
      // The limit is said before anything is cut; what goes past it is not taken.
      await expect(page.getByText('Hasta 40 caracteres', { exact: true })).toBeVisible();
      const long = 'Maximilianoalejandrodelossantosbarrientos'.repeat(2);
      await field.fill(long);
      await expect(field).toHaveValue(long.slice(0, 40));
      await button(page, 'Guardar').click();

      const heading = page.getByRole('heading', { level: 1, name: long.slice(0, 40) });
      await expect(heading).toBeVisible();
      for (const part of [heading, button(page, 'Editar nombre')]) {
        const box = (await part.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      }

      await button(page, 'Editar nombre').click();
      await field.fill('\u200B\u200B\u200B');
      await button(page, 'Guardar').click();
      await expect(page.getByText('El nombre no puede estar vacío', { exact: true })).toBeVisible();
      // Escape leaves the editor as it came, with the name unchanged.
      await field.press('Escape');
      await expect(field).toHaveCount(0);
      await expect(heading).toBeVisible();
    });
  });
}

/** WCAG's contrast ratio of two colours given as the page computes them ("rgb(…)"). */
function contrast(one: string, other: string): number {
  const luminance = (color: string) => {
    const [r, g, b] = color.match(/\d+(\.\d+)?/g)!.slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

test("a plan day's open circle stands out from its card at 3:1 or more", async ({ page }) => {
  await signedIn(page, 'circulo');
  await page.goto('/plan/paz-ansiedad');
  const check = button(page, 'Marcar día 1 como hecho');
  await expect(check).toBeVisible();
  const { edge, ground } = await check.evaluate((control) => {
    const mark = control.firstElementChild!;
    let around = control.parentElement;
    while (around && getComputedStyle(around).backgroundColor === 'rgba(0, 0, 0, 0)') around = around.parentElement;
    return { edge: getComputedStyle(mark).borderTopColor, ground: getComputedStyle(around ?? document.body).backgroundColor };
  });
  expect(contrast(edge, ground)).toBeGreaterThanOrEqual(3);
});

test.describe('dialogs and keys', () => {
  test('the finished session is a dialog that keeps the focus; Escape closes it and the player', async ({ page }) => {
    await page.clock.install();
    await signedIn(page, 'dialogo');
    await page.goto('/detail/respira-confia');
    const start = button(page, 'Comenzar · 5 min');
    await start.click();
    const forward = button(page, 'Avanzar 15 segundos');
    const dialog = page.getByRole('dialog');
    // To the end; the session may end on the last press or on the clock's next second.
    for (let press = 0; press < 21 && (await dialog.count()) === 0; press += 1) await forward.click();
    await page.clock.runFor(1_000);

    await expect(dialog.getByRole('heading', { name: 'Sesión completada', exact: true })).toBeVisible();
    for (let press = 0; press < 8; press += 1) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((element) => element.contains(document.activeElement)), `Tab ${press + 1}`).toBe(true);
    }
    await page.keyboard.press('Escape');
    await page.clock.runFor(1_000);
    await expect(start).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });

  test('Escape closes the player and Calma ahora, and the focus returns to what opened each', async ({ page }) => {
    await page.clock.install();
    await signedIn(page, 'escape');
    await page.goto('/detail/respira-confia');
    const start = button(page, 'Comenzar · 5 min');
    await start.focus();
    await page.keyboard.press('Enter');
    await expect(button(page, 'Cerrar reproductor')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.clock.runFor(1_000);
    await expect(start).toBeFocused();

    await page.goto('/');
    const calm = page.getByRole('button', { name: /Calma ahora/ }).first();
    await calm.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: /^Empezar · \d+ min$/ })).toBeVisible();
    await page.keyboard.press('Escape');
    await page.clock.runFor(1_000);
    await expect(calm).toBeFocused();
  });
});
