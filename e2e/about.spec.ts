/*
 * Walks from the profile tab to the about page and down to its last line, comparing what is drawn
 * with the app's configuration and the list of recording credits. Expected version, titles,
 * authors and addresses are read from those same sources, so a recording added to the list is
 * checked without touching the test. The page is followed from top to bottom, scrolling to each
 * part before reading it.
 */
import appJson from '../app.json';
import { RECORDING_CREDITS } from '../src/audio/recordingCredits';
import { expect, saveScreen, signedIn, tab, test, wheelTo } from './support/browser';

test('"Acerca de Olvena" opens from the profile and credits every recording, down to its foot', async ({ page }) => {
  await signedIn(page, 'acerca');
  await tab(page, 'Perfil').click();
  const row = page.getByRole('button', { name: /^Acerca de Olvena Sobre esta app/ });
  await wheelTo(page, row);
  await row.click();
  await expect(page).toHaveTitle('Acerca de Olvena · Olvena');
  await expect(page.getByRole('heading', { level: 1, name: 'Acerca de Olvena' })).toBeVisible();
  // The version the build was configured with, not one written into the page.
  await expect(page.getByText(`Versión ${appJson.expo.version}`, { exact: true })).toBeVisible();

  const { licence, recordings } = RECORDING_CREDITS;
  for (const recording of recordings) {
    const heading = page.getByRole('heading', { level: 3, name: `«${recording.title}»` });
    await wheelTo(page, heading);
    // The heading's parent bounds the search to one recording, since the licence link has the same
    // name in each credit.
    const credit = heading.locator('..');
    await expect(credit).toContainText(`Autoría: ${recording.author}`);
    // Each address opens in a tab of its own, leaving the app where it is.
    const source = credit.getByRole('link', { name: recording.source, exact: true });
    await expect(source).toHaveAttribute('href', recording.sourceUrl);
    await expect(source).toHaveAttribute('target', '_blank');
    await expect(credit.getByRole('link', { name: 'CC BY 3.0', exact: true })).toHaveAttribute('href', licence.url);
  }
  await saveScreen(page, 'about-credits');

  await wheelTo(page, page.getByText('Olvena · Una app sobre Jesús', { exact: true }));
  await saveScreen(page, 'about-end');
});
