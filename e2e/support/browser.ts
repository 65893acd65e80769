// The browser tests' one helper module: accounts made through the app or straight through the
// backend, the backend's outbox, the onboarding flag, the tab bar, screen captures and the
// accessibility check every screen must pass.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test as base, type BrowserContext, type Locator, type Page } from '@playwright/test';
import type { SupabaseClient } from '@supabase/supabase-js';
import { randomUUID } from 'node:crypto';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { E2E_BACKEND_URL, E2E_PUBLISHABLE_KEY, ROOT } from '../../scripts/webTestSettings.cjs';
import { clientFor, readOutbox, signUpWith, type BackendAddress, type OutboxMail } from '../../test/support/backendApi';

const BACKEND: BackendAddress = { url: E2E_BACKEND_URL, key: E2E_PUBLISHABLE_KEY };

export const TAB_LABELS = ['Hoy', 'Meditaciones', 'Noche', 'Perfil'] as const;
export type TabLabel = (typeof TAB_LABELS)[number];

export const ONBOARDED_KEY = 'olvena_onboarded';

export interface Account {
  name: string;
  email: string;
  password: string;
}

/** A fresh account nobody else in the run uses. */
export function newAccount(label: string): Account {
  const id = randomUUID().slice(0, 8);
  return { name: 'Lucía', email: `${label}-${id}@ejemplo.org`, password: `paz-${id}-Serena` };
}

/** Makes every page of the context start as a returning user's. */
export async function markOnboarded(context: BrowserContext): Promise<void> {
  await context.addInitScript((key) => window.localStorage.setItem(key, '1'), ONBOARDED_KEY);
}

/** Creates the account on the backend directly, for tests that start from an existing account. */
export async function signUpThroughApi(account: Account): Promise<void> {
  await signUpWith(clientFor(BACKEND), account);
}

/** A client of the test's own, signed in as the account, to read what the app stored for it. */
export async function clientSignedInAs(account: Account): Promise<SupabaseClient> {
  const client = clientFor(BACKEND);
  const { error } = await client.auth.signInWithPassword({ email: account.email, password: account.password });
  if (error) throw new Error(`Sign-in failed: ${error.message}`);
  return client;
}

/** The link of the newest password-reset mail sent to the address, waiting for it to arrive. */
export async function recoveryLink(email: string): Promise<string> {
  let mails: OutboxMail[] = [];
  await expect
    .poll(
      async () => {
        mails = await readOutbox(email, BACKEND);
        return mails.length;
      },
      { message: `no reset mail reached the outbox for ${email}` },
    )
    .toBeGreaterThan(0);
  return mails[mails.length - 1].link;
}

export function tab(page: Page, label: TabLabel): Locator {
  return page.getByRole('tab', { name: new RegExp(`${label}$`) });
}

/** The signed-in group is on screen: the tab bar with its four tabs, "Hoy" selected. */
export async function expectTabs(page: Page): Promise<void> {
  for (const label of TAB_LABELS) await expect(tab(page, label)).toBeVisible();
  await expect(tab(page, 'Hoy')).toHaveAttribute('aria-selected', 'true');
}

/** From the welcome screen of a first visit into the tabs, as a guest. */
export async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continuar como invitado', exact: true }).click();
  await expectTabs(page);
}

export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Correo electrónico', { exact: true }).fill(email);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
}

/** A fresh account made on the backend, signed in through the sign-in screen, on the tabs. */
export async function signedIn(page: Page, label: string): Promise<Account> {
  const account = newAccount(label);
  await signUpThroughApi(account);
  await markOnboarded(page.context());
  await page.goto('/login');
  await fillSignIn(page, account.email, account.password);
  await expectTabs(page);
  return account;
}

/** From the welcome screen of a first visit, through the sign-up form, into the tabs. */
export async function signUpThroughUi(page: Page, account: Account): Promise<void> {
  await page.getByRole('button', { name: 'Crear cuenta gratis', exact: true }).click();
  await page.getByLabel('Nombre', { exact: true }).fill(account.name);
  await page.getByLabel('Correo electrónico', { exact: true }).fill(account.email);
  await page.getByLabel('Contraseña', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Crear cuenta', exact: true }).click();
  await expectTabs(page);
}

/**
 * Where the target stands: wholly in sight (inside the window and every clipping area around it,
 * such as a tab screen's scrolling area, which ends above the tab bar), above or below that, or not
 * drawn at all, as a long list leaves the rows far from the view.
 */
async function placeOf(target: Locator): Promise<'inView' | 'above' | 'below' | 'notDrawn'> {
  if ((await target.count()) === 0) return 'notDrawn';
  return target
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      let top = 0;
      let bottom = window.innerHeight;
      for (let around = element.parentElement; around; around = around.parentElement) {
        if (getComputedStyle(around).overflowY === 'visible') continue;
        const clip = around.getBoundingClientRect();
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      if (box.height > 0 && box.top >= top - 0.5 && box.bottom <= bottom + 0.5) return 'inView' as const;
      return box.top < top ? ('above' as const) : ('below' as const);
    }, undefined, { timeout: 1_000 })
    .catch(() => 'notDrawn' as const);
}

/**
 * Turns the mouse wheel over the middle of the screen, as a user would, until the target is wholly
 * in view; fails if it never gets there. A target not drawn yet is looked for further down. A long
 * list draws its rows a little after each turn, so a row may first be drawn once the wheel has
 * taken it past the top: then the wheel turns back, before the list lets go of it.
 */
export async function wheelTo(page: Page, target: Locator, { turns = 80 } = {}): Promise<void> {
  const viewport = page.viewportSize();
  if (viewport) await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let turn = 0; turn < turns; turn += 1) {
    const place = await placeOf(target);
    if (place === 'inView') break;
    await page.mouse.wheel(0, place === 'above' ? -300 : 300);
    // Each turn lands before the next is measured.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await expect(target).toBeInViewport({ ratio: 1 });
}

const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Waits, two seconds at most, until no card that slides out is still in the page: while it goes
 * it is hidden from screen readers with its controls in it, which the checker would count against
 * the screen it leaves behind. A card that stays so is then reported like any other fault.
 */
async function slidesEnded(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        !Array.from(document.querySelectorAll('[aria-hidden="true"]')).some(
          (hidden) =>
            getComputedStyle(hidden).display !== 'none' &&
            hidden.querySelector('a[href], button:not([disabled]), input, textarea, select, [tabindex]:not([tabindex="-1"])') !== null,
        ),
      undefined,
      { timeout: 2_000 },
    )
    .catch(() => undefined);
}

/** Fails on any WCAG 2.0–2.2 A or AA violation the checker finds on what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  await slidesEnded(page);
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
  const found = violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')} — ${node.failureSummary}`),
  );
  expect(found, `accessibility violations on ${page.url()}`).toEqual([]);
  // One heading names the screen; its sections have headings of the levels below.
  await expect(page.getByRole('heading', { level: 1 }), `one top-level heading on ${page.url()}`).toHaveCount(1);
}

/**
 * The tests' `test`: each one ends with the accessibility check of the screen it left open, on
 * top of the checks of every screen it saved on the way.
 */
export const test = base.extend<{ finalScreenAccessible: void }>({
  finalScreenAccessible: [
    async ({ page }, use, testInfo) => {
      await use();
      // A test that did its work in pages of its own leaves this one blank.
      if (testInfo.status !== testInfo.expectedStatus || page.isClosed() || page.url() === 'about:blank') return;
      await expectAccessible(page);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Saves what a phone-sized screen shows into artifacts/screens/, once pictures and fonts are in,
 * and checks it for accessibility. A test that holds a request back on purpose photographs the
 * screen waiting for it without waiting for the network to go quiet.
 */
export async function saveScreen(page: Page, name: string, { checkAccessibility = true, networkIdle = true } = {}): Promise<void> {
  if (networkIdle) await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  if (checkAccessibility) await expectAccessible(page);
  const folder = join(ROOT, 'artifacts', 'screens');
  await mkdir(folder, { recursive: true });
  await page.screenshot({ path: join(folder, `${name}.png`) });
}
