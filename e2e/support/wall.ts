import type { Browser, Locator, Page } from '@playwright/test';
import { expect, expectTabs, fillSignIn, markOnboarded, newAccount, signUpThroughApi, type Account } from './browser';

/** A page of its own, signed in as a new account with this name. */
export async function signedInPage(browser: Browser, name: string): Promise<Page> {
  const account: Account = { ...newAccount(name.toLowerCase()), name };
  await signUpThroughApi(account);
  const context = await browser.newContext();
  await markOnboarded(context);
  const page = await context.newPage();
  await page.goto('/login');
  await fillSignIn(page, account.email, account.password);
  await expectTabs(page);
  return page;
}

/** A request's card, on the wall or in the person's own list, named by its title. */
export function requestCard(page: Page, title: string): Locator {
  return page.getByRole('group', { name: title, exact: true });
}

export async function openWall(page: Page): Promise<void> {
  await page.goto('/comunidad');
  await expect(page.getByRole('heading', { name: 'Muro de oración', exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Muro de oración · Olvena');
}
