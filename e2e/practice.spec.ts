/*
 * Plays sessions on a clock the tests control and checks what they leave behind: the streak, the
 * week's totals, the offer to resume and a plan's ticked day. Each test installs the clock before
 * it signs in, holds it before the seconds that matter, runs them by hand and resumes it later.
 * The order counts: on a running clock the exact times asserted here could be passed before they
 * are read.
 */
import type { Page } from '@playwright/test';
import { expect, saveScreen, signedIn, tab, test } from './support/browser';

// The practice as it counts: sessions on days of the page's own calendar, on a held clock.

function button(page: Page, name: string) {
  // Without "exact" a name matches as a part of a longer one, so "10 min" would also find
  // "Comenzar · 10 min".
  return page.getByRole('button', { name, exact: true });
}

function text(page: Page, words: string) {
  return page.getByText(words, { exact: true });
}

/** Holds the page's clock, so the player's seconds move only when the test moves them. */
async function holdClock(page: Page): Promise<void> {
  // The clock can only be paused at a moment still to come, and it goes on running between reading
  // the time and pausing. The 500 ms cover that gap.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
}

/** A figure of "Perfil": its value over its label (a tab of the same name aside). */
function figure(page: Page, label: string) {
  // Steps up from the label to its parent and keeps it only if its text starts with a digit, as
  // "2Meditaciones" does.
  return text(page, label).locator('..').filter({ hasText: /^\d/ });
}

test('the same item finished on two days in a row makes "2 días seguidos" on "Hoy" and in "Perfil"', async ({ page }) => {
  // Late in the evening, so that the next session falls on the next day of the calendar.
  await page.clock.install({ time: new Date(2026, 5, 9, 23, 50) });
  await signedIn(page, 'dos-dias');
  await page.goto('/player/respira-confia?minutes=1');
  await expect(text(page, '-01:00')).toBeVisible();
  await holdClock(page);
  await page.clock.runFor(61_000);
  await expect(page.getByRole('heading', { name: 'Sesión completada', exact: true })).toBeVisible();

  // After midnight the same item again, from the card.
  await page.clock.pauseAt(new Date(2026, 5, 10, 0, 5));
  await button(page, 'Repetir').click();
  // The first session's card has to be gone before the clock moves, or the same heading awaited
  // below could be the old one.
  await expect(page.getByRole('heading', { name: 'Sesión completada', exact: true })).toHaveCount(0);
  await page.clock.runFor(61_000);
  await expect(page.getByRole('heading', { name: 'Sesión completada', exact: true })).toBeVisible();
  await page.clock.resume();
  await button(page, 'Volver').click();

  await tab(page, 'Hoy').click();
  await expect(text(page, '2 días seguidos')).toBeVisible();
  // Two sessions of one minute each. 9 and 10 June 2026 are a Tuesday and a Wednesday, so both
  // fall in the same week.
  await expect(text(page, 'Esta semana · 2 min · 2 pausas')).toBeVisible();
  await saveScreen(page, 'home-two-days');

  await tab(page, 'Perfil').click();
  await expect(figure(page, 'Días seguidos')).toHaveText('2Días seguidos');
  await expect(figure(page, 'Meditaciones')).toHaveText('2Meditaciones');
  await expect(figure(page, 'Minutos')).toHaveText('2Minutos');
});

test('a few seconds of practice show the day as started, not a streak beside zeros', async ({ page }) => {
  await page.clock.install();
  await signedIn(page, 'empezado');
  await page.goto('/player/descansa-paz');
  await expect(text(page, '-08:00')).toBeVisible();
  await holdClock(page);
  await page.clock.runFor(13_000);
  await expect(text(page, '00:13')).toBeVisible();
  await page.clock.resume();
  await button(page, 'Cerrar reproductor').click();

  await tab(page, 'Hoy').click();
  await expect(text(page, 'Hoy ya empezaste')).toBeVisible();
  await expect(text(page, 'Con un minuto de práctica, hoy cuenta para tu racha.')).toBeVisible();
  // Checked after the texts above are visible, because a count of 0 would also hold on a page that
  // has not loaded yet.
  await expect(page.getByText(/día seguido/)).toHaveCount(0);
});

test('a session left half-way offers to go on from there, and "Empezar de nuevo" starts at 00:00', async ({ page }) => {
  await page.clock.install();
  await signedIn(page, 'de-nuevo');
  await page.goto('/detail/descansa-paz');
  await button(page, '20 min').click();
  // Held before the session starts, so no stray second is played and the 12 run below give exactly
  // 00:12.
  await holdClock(page);
  await button(page, 'Comenzar · 20 min').click();
  await expect(text(page, '-20:00')).toBeVisible();
  await page.clock.runFor(12_000);
  await expect(text(page, '00:12')).toBeVisible();
  await button(page, 'Cerrar reproductor').click();
  await page.clock.runFor(1_000);

  // Opened again with another length: the offer keeps the 20 minutes the session had.
  await button(page, '10 min').click();
  await button(page, 'Comenzar · 10 min').click();
  await expect(button(page, 'Continuar desde 00:12')).toBeVisible();
  await expect(text(page, 'Sesión de 20 min')).toBeVisible();
  await page.clock.runFor(5_000);
  await page.clock.resume();
  await saveScreen(page, 'player-resume-choice');
  await holdClock(page);
  await button(page, 'Empezar de nuevo').click();
  // Neither the 12 seconds of the earlier session nor the time spent on the offer counts. The
  // whole length is the 10 minutes chosen last, not the 20 of the session left behind.
  await expect(text(page, '00:00')).toBeVisible();
  await expect(text(page, '-10:00')).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(text(page, '00:01')).toBeVisible();
  await page.clock.resume();
});

test('a plan’s day is marked done from the card of its finished session', async ({ page }) => {
  await page.clock.install();
  await signedIn(page, 'dia-del-plan');
  await page.goto('/plan/paz-ansiedad');
  await page.getByRole('button', { name: /^Día 3/ }).click();
  await holdClock(page);
  await button(page, 'Comenzar · 5 min').click();
  const forward = button(page, 'Avanzar 15 segundos');
  // Twenty presses of 15 seconds make 300, the full 5 minutes, yet the player stops at 04:59. The
  // last second has to be played, which the clock does below.
  for (let press = 0; press < 20; press += 1) await forward.click();
  await expect(text(page, '04:59')).toBeVisible();
  await page.clock.runFor(1_000);
  await page.clock.resume();

  await button(page, 'Marcar el día 3 como hecho').click();
  await expect(text(page, '✓ Día 3 de «7 días de calma» hecho')).toBeVisible();
  await saveScreen(page, 'player-plan-day-done');
  // The way in was plan, day, player, so it takes two steps back to reach the plan.
  await button(page, 'Volver').click();
  await button(page, 'Volver').click();
  await expect(page.getByRole('heading', { level: 1, name: '7 días de calma' })).toBeVisible();
  await expect(button(page, 'Desmarcar día 3')).toBeVisible();
  // The count is of days done, not the place reached: day 3 alone gives 1 of 7.
  await expect(text(page, '1 / 7')).toBeVisible();
  // The plan's own check still works as before.
  await button(page, 'Desmarcar día 3').click();
  await expect(button(page, 'Marcar día 3 como hecho')).toBeVisible();
});
