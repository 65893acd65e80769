import type { Locator, Page } from '@playwright/test';
import { expect, signedIn, tab, test } from './support/browser';

// A phone browser's visible area under its address bar, and a laptop window.
const VIEWPORTS = [
  { width: 390, height: 664 },
  { width: 1280, height: 800 },
];

/**
 * Whether the element is wholly in sight: inside the window and every area that clips it, across
 * and down, and clear of the faded ends of the row it is in.
 */
async function clearlyInSight(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    let [left, right, top, bottom] = [0, window.innerWidth, 0, window.innerHeight];
    for (let around = element.parentElement; around; around = around.parentElement) {
      const style = getComputedStyle(around);
      const clip = around.getBoundingClientRect();
      if (style.overflowX !== 'visible') [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
      if (style.overflowY !== 'visible') [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
    }
    const inside = box.width > 0 && box.left >= left - 0.5 && box.right <= right + 0.5 && box.top >= top - 0.5 && box.bottom <= bottom + 0.5;
    const row = element.closest('[data-testid="row"]');
    const ends = row ? Array.from(row.querySelectorAll('[data-testid="row-end"]')) : [];
    const covered = ends.some((end) => {
      const fade = end.getBoundingClientRect();
      return fade.left < box.right - 0.5 && fade.right > box.left + 0.5;
    });
    return inside && !covered;
  });
}

/** The chips or cards of a row, in their order. */
function itemsOf(row: Locator): Locator {
  return row.locator('[tabindex="0"]');
}

/** Every item of every row on the screen is reached by Tab, one after the other, and comes wholly into view. */
async function expectReachedByTab(page: Page, rows: Locator): Promise<void> {
  for (const row of await rows.all()) {
    const items = itemsOf(row);
    const count = await items.count();
    expect(count).toBeGreaterThan(1);
    await items.first().focus();
    for (let index = 0; index < count; index += 1) {
      if (index > 0) await page.keyboard.press('Tab');
      await expect(items.nth(index)).toBeFocused();
      await expect.poll(() => clearlyInSight(items.nth(index)), { message: `item ${index + 1} of ${count}` }).toBe(true);
    }
  }
}

/** Every item of every row comes wholly into view as the plain wheel turns over the row. */
async function expectReachedByWheel(page: Page, rows: Locator): Promise<void> {
  for (const row of await rows.all()) {
    const items = itemsOf(row);
    const count = await items.count();
    await row.scrollIntoViewIfNeeded();
    for (let index = 0; index < count; index += 1) {
      const item = items.nth(index);
      for (let turn = 0; turn < 40 && !(await clearlyInSight(item)); turn += 1) {
        const box = await row.boundingBox();
        await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
        // A trackpad's fine steps, or a wheel's notch split up: a card lands clear of both fades.
        await page.mouse.wheel(0, 30);
        await page.evaluate(() => new Promise(requestAnimationFrame));
      }
      expect(await clearlyInSight(item), `item ${index + 1} of ${count} by wheel`).toBe(true);
    }
  }
}

/** A row that goes on out of sight says so: its end fades, with an arrow for the mouse that moves it on. */
async function expectShownToGoOn(row: Locator): Promise<void> {
  const scrolled = () => row.evaluate((element) => element.firstElementChild!.scrollLeft);
  const hidden = await row.evaluate((element) => {
    const scroller = element.firstElementChild!;
    return scroller.scrollWidth > scroller.clientWidth + 1;
  });
  if (!hidden) return;
  await expect(row.getByTestId('row-end')).toHaveCount(1);
  const before = await scrolled();
  await row.getByTestId('row-on').click();
  await expect.poll(scrolled).toBeGreaterThan(before);
  // The row glides there: the next step starts from where it comes to rest.
  let resting = -1;
  await expect.poll(async () => resting === (resting = await scrolled())).toBe(true);
}

async function openPrayerForm(page: Page): Promise<void> {
  await page.goto('/peticiones');
  await page.getByRole('button', { name: 'Nueva petición', exact: true }).click();
}

async function openJournalForm(page: Page): Promise<void> {
  await page.goto('/diario');
  await page.getByRole('button', { name: 'Nueva entrada', exact: true }).click();
}

const SCREENS: { name: string; open: (page: Page) => Promise<void>; rows: number }[] = [
  // The moods, the categories and "Para ti hoy".
  { name: 'Hoy', open: async (page) => void (await expect(page.getByRole('button', { name: /Con gozo$/ })).toBeAttached()), rows: 3 },
  { name: 'Meditaciones', open: (page) => tab(page, 'Meditaciones').click(), rows: 1 },
  { name: 'the prayer categories', open: openPrayerForm, rows: 1 },
  { name: 'the journal\'s moods', open: openJournalForm, rows: 1 },
];

for (const viewport of VIEWPORTS) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    for (const screen of SCREENS) {
      test(`every item of the rows of ${screen.name} is reached by Tab and by wheel, wholly in sight`, async ({ page }) => {
        await signedIn(page, 'filas');
        await screen.open(page);
        const rows = page.getByTestId('row').filter({ visible: true });
        await expect(rows).toHaveCount(screen.rows);
        for (const row of await rows.all()) await expectShownToGoOn(row);
        await expectReachedByTab(page, rows);
        await page.reload();
        await screen.open(page);
        await expect(rows).toHaveCount(screen.rows);
        await expectReachedByWheel(page, rows);
      });
    }
  });
}
