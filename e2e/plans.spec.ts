/*
 * Walks a guest through the guided plans in a browser. One test ticks the first two days of a plan
 * and follows that count from the plan to the home page and on to the list; the other opens a plan
 * id that leads to no plan. Both start from the hook, which enters as a guest and waits for the
 * tabs, so a session already exists when a test goes to its own address.
 */
import type { Page } from '@playwright/test';
import { expect, expectTabs, saveScreen, test, wheelTo } from './support/browser';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function enterAsGuest(page: Page) {
  await page.goto('/');
  await button(page, 'Continuar como invitado').click();
  await expectTabs(page);
}

test.beforeEach(async ({ page }) => enterAsGuest(page));

test('days ticked on a devotional plan show on its card, and on the home page when it opens again', async ({ page }) => {
  await page.goto('/planes');
  await expect(page.getByRole('heading', { level: 1, name: 'Planes guiados' })).toBeVisible();
  const card = page.getByRole('button', { name: /7 días de calma/ });
  await expect(card).toContainText('7 días');
  await saveScreen(page, 'plans');

  await card.click();
  await expect(page.getByRole('heading', { level: 1, name: '7 días de calma' })).toBeVisible();
  await expect(page.getByText('TU CAMINO', { exact: true })).toBeHidden();
  await expect(button(page, 'Empezar · Día 1')).toBeVisible();
  for (const day of [1, 2]) {
    const check = button(page, `Marcar día ${day} como hecho`);
    await expect(check).toBeEnabled();
    await check.click();
    // The label turning to "Desmarcar" shows that the tick took; the loop waits for it before
    // pressing the next day.
    await expect(button(page, `Desmarcar día ${day}`)).toBeVisible();
  }
  await expect(page.getByText('2 / 7', { exact: true })).toBeVisible();
  await expect(button(page, 'Continuar · Día 3')).toBeVisible();
  await saveScreen(page, 'plan-detail');

  // The home tab loads when it is created, not when it is shown again: a new page opens it afresh.
  await page.goto('/');
  // With days 1 and 2 ticked, the card names the first day still open, 3 of 7.
  const planCard = page.getByRole('button', { name: /TU PLAN · DÍA 3 DE 7/ });
  await wheelTo(page, planCard);
  await expect(planCard).toContainText('7 días de calma');
  await planCard.click();
  await expect(page.getByText('2 / 7', { exact: true })).toBeVisible();

  await page.goto('/planes');
  await expect(page.getByRole('button', { name: /7 días de calma/ })).toContainText('Día 3 de 7');
});

test('"plan/nada" says the plan was not found, with the way back into the app', async ({ page }) => {
  await page.goto('/plan/nada');
  await expect(page.getByRole('heading', { level: 1, name: 'Plan no encontrado.' })).toBeVisible();
  await expect(page).toHaveTitle('Plan · Olvena');
  await saveScreen(page, 'plan-unknown');
  await button(page, '← Volver').click();
  await expectTabs(page);
});
