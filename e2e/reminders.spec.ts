import { expect, newAccount, saveScreen, signUpThroughUi, test, wheelTo } from './support/browser';

test('in a web page the reminders screen says reminders come with the phone app, and logs nothing', async ({ page }) => {
  const logged: string[] = [];
  page.on('console', (message) => {
    // The browser's own note of a missing file (such as a favicon) is not the app writing to the console.
    if (!message.text().startsWith('Failed to load resource')) logged.push(`${message.type()}: ${message.text()}`);
  });

  await page.goto('/');
  await signUpThroughUi(page, newAccount('recordatorio'));
  await page.goto('/recordatorios');
  await expect(page.getByRole('heading', { level: 1, name: 'Recordatorios' })).toBeVisible();
  await expect(page).toHaveTitle('Recordatorios · Olvena');
  const notice = page.getByText('Disponible en la app para Android y iPhone', { exact: true });
  await wheelTo(page, notice);
  await expect(
    page.getByText('Los recordatorios diarios llegan con la app de Olvena para Android y iPhone. En la versión web no podemos enviarte avisos.', { exact: true }),
  ).toBeVisible();
  // No advice that cannot work: a page added to the home screen runs this very code.
  await expect(page.getByText(/pantalla de inicio/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Recordatorio a las/ })).toHaveCount(0);
  await saveScreen(page, 'reminders-web');
  expect(logged).toEqual([]);

  // Opened by its address, the screen is alone on its stack: back leads to the tabs.
  await page.getByRole('button', { name: '← Volver', exact: true }).click();
  await expect(page).toHaveURL('/');
});
