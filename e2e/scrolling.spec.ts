/*
 * Checks, at two window sizes, that long screens can be moved by wheel or keyboard to what lies
 * below the window, and that their buttons can be brought wholly into sight. Most of the proof
 * lies in `wheelTo`, which turns the wheel and fails when the target never fits the view. A test
 * that passes still gets the shared accessibility check on the screen it ends on.
 */
import type { Page } from '@playwright/test';
import { expect, markOnboarded, test, wheelTo } from './support/browser';

// A phone browser's visible area under its address bar, and a laptop window.
const VIEWPORTS = [
  { width: 390, height: 664 },
  { width: 1280, height: 800 },
];

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

for (const viewport of VIEWPORTS) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the privacy policy scrolls by wheel to its last section and its foot line', async ({ page }) => {
      await page.goto('/privacidad');
      const sections = page.getByRole('heading', { level: 2 });
      await expect(sections.first()).toBeVisible();
      const foot = page.getByText('Olvena · Una app sobre Jesús', { exact: true });
      // The foot line must start out of sight, or reaching it would prove nothing about scrolling.
      await expect(foot).not.toBeInViewport();

      await wheelTo(page, sections.last());
      await wheelTo(page, foot);
      // The header stays in place above the text.
      await expect(page.getByRole('heading', { level: 1, name: 'Política de privacidad' })).toBeInViewport();
    });

    test('the privacy policy scrolls by keyboard', async ({ page }) => {
      await page.goto('/privacidad');
      const foot = page.getByText('Olvena · Una app sobre Jesús', { exact: true });
      await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
      // "← Volver" first, then the text itself.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      // `isVisible` is true for an element below the window too, so its top edge is compared with
      // the window's height: at 664, a foot line at 700 takes another press and one at 650 ends
      // the loop. If forty presses do not reach it, the check below fails.
      for (let press = 0; press < 40 && !(await foot.isVisible() && (await foot.boundingBox())!.y < viewport.height); press += 1) {
        await page.keyboard.press('PageDown');
      }
      await expect(foot).toBeInViewport();
    });

    test('every control of sign-in can be reached', async ({ context, page }) => {
      await markOnboarded(context);
      await page.goto('/login');
      for (const name of ['¿Olvidaste tu contraseña? Recuperar contraseña', 'Iniciar sesión', 'Continuar como invitado', 'Crear cuenta']) {
        // `click` scrolls by itself, so only the wheel shows that a user could get to the button.
        await wheelTo(page, button(page, name));
      }
      await button(page, 'Crear cuenta').click();
      await expect(page.getByRole('heading', { name: 'Crea tu espacio sereno' })).toBeVisible();
    });

    test('every control of sign-up can be reached, also with the field errors shown', async ({ page }) => {
      await page.goto('/register');
      await wheelTo(page, button(page, 'Crear cuenta'));
      // Sent empty, the form shows its field errors, and the loop below then measures it with them
      // in place.
      await button(page, 'Crear cuenta').click();
      await expect(page.getByText('Tu nombre es necesario', { exact: true })).toBeVisible();

      for (const name of ['Crear cuenta', 'Continuar como invitado', 'Inicia sesión']) {
        await wheelTo(page, button(page, name));
      }
      await button(page, 'Inicia sesión').click();
      await expect(page.getByRole('heading', { name: 'Vuelve a tu espacio' })).toBeVisible();
    });

    test('every control of the welcome screen can be reached', async ({ page }) => {
      await page.goto('/');
      for (const name of ['Encuentra calma ahora', 'Crear cuenta gratis', 'Continuar como invitado', 'Ya tengo cuenta']) {
        await wheelTo(page, button(page, name));
      }
    });
  });
}
