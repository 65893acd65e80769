/*
 * Drives the signed-out side of the app in a real browser: sign-up, sign-in, guest entry, password
 * recovery, links opened before signing in, and the forms' own checks. Tests create their own
 * accounts, through the API where the sign-up form is not the subject, and then judge by what the
 * page shows. What a visitor meets first depends on whether `markOnboarded` was applied to the
 * browser context, so it has to run before the first navigation. Tests that need several separate
 * browsers open their own contexts and close them.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectTabs,
  fillSignIn,
  markOnboarded,
  newAccount,
  recoveryLink,
  saveScreen,
  signUpThroughApi,
  signUpThroughUi,
  tab,
  test,
} from './support/browser';

const WELCOME_TITLE = 'Olvena · Una app sobre Jesús';
const LOGIN_HERO = 'Vuelve a tu espacio';
/**
 * The same wording is expected for a mistyped password and for an old one after a reset.
 */
const WRONG_CREDENTIALS = 'Correo o contraseña incorrectos';

/**
 * A locator is looked up afresh at each check, so this one serves both to wait for the sign-in
 * screen and to prove it absent.
 */
function loginHero(page: Page) {
  return page.getByRole('heading', { name: LOGIN_HERO, exact: true });
}

function errorBanner(page: Page) {
  return page.getByRole('alert');
}

/**
 * The welcome screen is recognised by its sign-up button, which the sign-in screen must not show.
 */
function welcomeContent(page: Page) {
  return page.getByRole('button', { name: 'Crear cuenta gratis', exact: true });
}

test.describe('first visit', () => {
  test('welcome leads through sign-up into the four tabs', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('UNA APP SOBRE JESÚS', { exact: true })).toBeVisible();
    await expect(page).toHaveTitle(WELCOME_TITLE);
    await saveScreen(page, 'welcome');

    await signUpThroughUi(page, newAccount('alta'));
    await expect(page).toHaveTitle('Olvena');
    await saveScreen(page, 'tabs');

    // "Hoy" comes last so that its path "/" is reached from "/perfil"; checked first, the address
    // could match without the press having moved anything.
    for (const [label, path] of [
      ['Meditaciones', '/meditations'],
      ['Noche', '/noche'],
      ['Perfil', '/perfil'],
      ['Hoy', '/'],
    ] as const) {
      await tab(page, label).click();
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
      await expect(page).toHaveURL(path);
    }
  });

  test('the sign-up form is titled and shown at phone size', async ({ page }) => {
    await page.goto('/register');
    await expect(page.getByRole('heading', { name: 'Crea tu espacio sereno', exact: true })).toBeVisible();
    await expect(page).toHaveTitle('Crear cuenta · Olvena');
    await saveScreen(page, 'register');
  });

  test('the name takes at most the 40 characters a name holds everywhere, and says so before', async ({ page }) => {
    await page.goto('/register');
    const name = page.getByLabel('Nombre', { exact: true });
    await expect(page.getByText('Hasta 40 caracteres', { exact: true })).toBeVisible();
    // 5 letters ten times make 50 characters, sent key by key; the field keeps the first 40, which
    // is the name eight times.
    await name.pressSequentially('María'.repeat(10));
    await expect(name).toHaveValue('María'.repeat(8));
  });
});

test.describe('returning user', () => {
  // The `page` of each test belongs to this same context, so the mark is in place before the test
  // navigates.
  test.beforeEach(async ({ context }) => {
    await markOnboarded(context);
  });

  test('opening the app signed out lands on sign-in, never on the welcome content', async ({ page }) => {
    await page.goto('/');
    await expect(loginHero(page)).toBeVisible();
    // Counting zero passes at once on a page that has drawn nothing, so the sign-in heading is
    // awaited first.
    await expect(welcomeContent(page)).toHaveCount(0);
    await expect(page).toHaveTitle('Iniciar sesión · Olvena');
    await saveScreen(page, 'login');
  });

  test('a wrong password is refused with the Spanish message', async ({ page }) => {
    const account = newAccount('clave-mala');
    // The account really exists, so the refusal comes from the password alone. Creating it through
    // the API involves no page, which leaves this browser signed out.
    await signUpThroughApi(account);
    await page.goto('/login');
    await fillSignIn(page, account.email, 'no-es-la-clave');
    await expect(errorBanner(page)).toHaveText(WRONG_CREDENTIALS);
    await expect(loginHero(page)).toBeVisible();
  });

  test('an existing account signs in into the tabs', async ({ page }) => {
    const account = newAccount('vuelve');
    await signUpThroughApi(account);
    await page.goto('/login');
    await fillSignIn(page, account.email, account.password);
    await expectTabs(page);
  });
});

test.describe('guest entry', () => {
  // Each row brings the page to one screen and waits for its landmark; the press on the guest
  // button and the result expected are the same for both.
  for (const { from, open } of [
    {
      from: 'welcome',
      open: async (page: Page) => {
        await page.goto('/');
        await expect(welcomeContent(page)).toBeVisible();
      },
    },
    {
      from: 'sign-in',
      open: async (page: Page) => {
        await page.goto('/login');
        await expect(loginHero(page)).toBeVisible();
      },
    },
  ]) {
    test(`"Continuar como invitado" on ${from} opens the tabs`, async ({ page }) => {
      await open(page);
      await page.getByRole('button', { name: 'Continuar como invitado', exact: true }).click();
      await expectTabs(page);
    });
  }
});

// Takes `browser` rather than `page` because the story needs three contexts that share no cookies
// or storage: one asks for the link, one opens it, and one signs in afterwards.
test('a forgotten password is replaced through the mailed link opened in another browser', async ({
  browser,
}) => {
  const account = newAccount('olvido');
  // Built from the old password with a prefix, so the two can never be equal and the sign-ins at
  // the end tell them apart.
  const newPassword = `nueva-${account.password}`;
  await signUpThroughApi(account);

  const asking = await browser.newContext();
  await markOnboarded(asking);
  const askingPage = await asking.newPage();
  await askingPage.goto('/login');
  await askingPage.getByLabel('Correo electrónico', { exact: true }).fill(account.email);
  await askingPage.getByRole('button', { name: '¿Olvidaste tu contraseña? Recuperar contraseña', exact: true }).click();
  // Awaited before the context closes, since closing it earlier could cut off the request that
  // sends the mail.
  await expect(
    askingPage.getByText(
      'Si existe una cuenta con ese correo, te enviamos un enlace para restablecer tu contraseña.',
      { exact: true },
    ),
  ).toBeVisible();
  await asking.close();

  const link = await recoveryLink(account.email);
  // This context is not marked as onboarded: the link has to open the recovery screen even in a
  // browser that has not met the app.
  const other = await browser.newContext();
  const page = await other.newPage();
  await page.goto(link);
  await expect(page.getByRole('heading', { name: 'Nueva contraseña', exact: true })).toBeVisible();
  // The recovery screen shows alone: no tab bar, no signed-out screen behind it.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(loginHero(page)).toHaveCount(0);
  await expect(welcomeContent(page)).toHaveCount(0);
  // The single-use token must not stay in the address bar.
  await expect(page).not.toHaveURL(/token_hash/);
  await saveScreen(page, 'update-password');

  // A reset asks for as much as a sign-up, and no more than the service takes, before sending.
  const chosen = page.getByLabel('Nueva contraseña', { exact: true });
  // Each case is one step past a limit: "siete-c" has 7 characters against a minimum of 8, and 73
  // is one over the maximum of 72.
  for (const [typed, message] of [
    ['siete-c', 'Mínimo 8 caracteres'],
    ['x'.repeat(73), 'La contraseña puede tener como máximo 72 caracteres.'],
  ]) {
    await chosen.fill(typed);
    // Both fields get the same text, so a mismatch between them cannot be what is refused.
    await page.getByLabel('Repite la contraseña', { exact: true }).fill(typed);
    await page.getByRole('button', { name: 'Guardar contraseña', exact: true }).click();
    await expect(chosen).toHaveAccessibleDescription(message);
  }
  // The same form is used again after two refusals, so neither may have used up the recovery
  // session.
  await chosen.fill(newPassword);
  await page.getByLabel('Repite la contraseña', { exact: true }).fill(newPassword);
  await page.getByRole('button', { name: 'Guardar contraseña', exact: true }).click();
  await expectTabs(page);
  await other.close();

  const later = await browser.newContext();
  await markOnboarded(later);
  const laterPage = await later.newPage();
  await laterPage.goto('/login');
  // The old password is tried first, while the form is still there; once the new one is accepted
  // the tabs take its place.
  await fillSignIn(laterPage, account.email, account.password);
  await expect(errorBanner(laterPage)).toHaveText(WRONG_CREDENTIALS);
  await fillSignIn(laterPage, account.email, newPassword);
  await expectTabs(laterPage);
  await later.close();
});

test('a reset link already used lands on the welcome screen saying it is no longer valid', async ({ browser }) => {
  const account = newAccount('usado');
  await signUpThroughApi(account);
  const asking = await browser.newContext();
  await markOnboarded(asking);
  const askingPage = await asking.newPage();
  await askingPage.goto('/login');
  await askingPage.getByLabel('Correo electrónico', { exact: true }).fill(account.email);
  await askingPage.getByRole('button', { name: '¿Olvidaste tu contraseña? Recuperar contraseña', exact: true }).click();
  await expect(askingPage.getByText(/^Si existe una cuenta con ese correo/)).toBeVisible();
  await asking.close();
  const link = await recoveryLink(account.email);

  // Opening the link is enough to spend it: no new password is saved here. The heading is awaited
  // before closing, because a context closed too soon might leave the link unused and the second
  // visit would then succeed.
  const first = await browser.newContext();
  const firstPage = await first.newPage();
  await firstPage.goto(link);
  await expect(firstPage.getByRole('heading', { name: 'Nueva contraseña', exact: true })).toBeVisible();
  await first.close();

  const again = await browser.newContext();
  const page = await again.newPage();
  await page.goto(link);
  // `again` carries no onboarding mark, so the visitor falls back to the welcome screen rather
  // than to sign-in.
  await expect(welcomeContent(page)).toBeVisible();
  await expect(
    page.getByText('Este enlace ya no es válido. Pide uno nuevo desde «¿Olvidaste tu contraseña?».', { exact: true }),
  ).toBeVisible();
  // A refused token has to leave the address just as an accepted one does.
  await expect(page).not.toHaveURL(/token_hash/);
  await saveScreen(page, 'welcome-spent-reset-link');
  await again.close();
});

test.describe('deep links while signed out', () => {
  test('"privacidad" shows the policy, and "← Volver" goes to the start of the signed-out screens', async ({ page }) => {
    await page.goto('/privacidad');
    const heading = page.getByRole('heading', { name: 'Política de privacidad', exact: true });
    await expect(heading).toBeVisible();
    await expect(page).toHaveTitle('Política de privacidad · Olvena');
    await saveScreen(page, 'privacy');

    // The page was opened by its address, with no app screen before it to return to, so the button
    // has to lead to a starting screen of its own.
    await page.getByRole('button', { name: '← Volver', exact: true }).click();
    await expect(welcomeContent(page)).toBeVisible();
    await expect(heading).toHaveCount(0);
  });

  // The two visitors differ only in the way to the form: a returning one is already on sign-in and
  // has nothing to press, while a first-time one passes through the welcome screen, which must not
  // lose the requested path.
  for (const { visitor, onboarded, toSignIn } of [
    { visitor: 'a returning user', onboarded: true, toSignIn: async () => undefined },
    {
      visitor: 'a first-time visitor',
      onboarded: false,
      toSignIn: (page: Page) => page.getByRole('button', { name: 'Ya tengo cuenta', exact: true }).click(),
    },
  ]) {
    test(`"diario" opened signed out is where ${visitor} lands after signing in`, async ({ context, page }) => {
      const account = newAccount('enlace');
      await signUpThroughApi(account);
      // Has to come before the navigation, since the app picks its first signed-out screen as it
      // opens.
      if (onboarded) await markOnboarded(context);
      await page.goto('/diario');
      await toSignIn(page);
      await expect(loginHero(page)).toBeVisible();
      await fillSignIn(page, account.email, account.password);

      await expect(page.getByRole('heading', { level: 1, name: 'Diario' })).toBeVisible();
      // A bare path is compared after being joined to the configured base address.
      await expect(page).toHaveURL('/diario');
      // Under it, where the signed-in screens start.
      await page.getByRole('button', { name: '← Volver', exact: true }).first().click();
      await expectTabs(page);
    });
  }

  test('"Continuar como invitado" without a connection says so on the welcome screen', async ({ context, page }) => {
    await page.goto('/');
    await expect(welcomeContent(page)).toBeVisible();
    // The connection is cut only once the welcome screen is up; cut earlier, the app itself could
    // not load.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Continuar como invitado', exact: true }).click();
    await expect(
      page.getByText('No pudimos conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.', { exact: true }),
    ).toBeVisible();
    await saveScreen(page, 'welcome-guest-offline', { networkIdle: false });
    // The second press is made on the same page without reloading, so the failed attempt must
    // leave the button working.
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Continuar como invitado', exact: true }).click();
    await expectTabs(page);
  });

  test('a path whose last part holds a dot opens the app, which says what it does not know', async ({ page }) => {
    const answer = await page.goto('/serie/x/1.5');
    // Guards the server's side: the last part, "1.5", looks like a file name with an extension,
    // yet it must be answered with the app's page and not with a 404. `goto` may give null, and
    // the check then fails on undefined.
    expect(answer?.status()).toBe(200);
    await expect(welcomeContent(page)).toBeVisible();
    // Kept through the guest's entry, the link then opens the app's own word for it.
    await page.getByRole('button', { name: 'Continuar como invitado', exact: true }).click();
    await expect(page.getByText('No encontramos esa lectura.', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '← Volver', exact: true })).toBeVisible();
    await saveScreen(page, 'series-day-not-found');
  });

  // `prepare` receives the browser context, so `markOnboarded` fits as it is and the first-time
  // case simply does nothing. These tests stop at the landing screen; what happens to the path
  // after signing in is followed in the tests above.
  for (const { visitor, prepare, expectLanding } of [
    {
      visitor: 'a first-time visitor',
      prepare: async () => undefined,
      expectLanding: (page: Page) => expect(welcomeContent(page)).toBeVisible(),
    },
    {
      visitor: 'a returning user',
      prepare: markOnboarded,
      expectLanding: (page: Page) => expect(loginHero(page)).toBeVisible(),
    },
  ]) {
    test(`a signed-in path such as "diario" brings ${visitor} to the start of the signed-out screens`, async ({
      context,
      page,
    }) => {
      await prepare(context);
      await page.goto('/diario');
      await expectLanding(page);
    });
  }
});

test.describe('the account forms by keyboard', () => {
  test('Enter moves through the sign-up fields and creates the account from the last', async ({ page }) => {
    const account = newAccount('teclado');
    await page.goto('/register');
    await page.getByLabel('Nombre', { exact: true }).fill(account.name);
    await page.keyboard.press('Enter');
    // The next text goes to whatever holds the focus, not to a named field, so the focus is
    // confirmed before typing; otherwise the address could end up in the name.
    await expect(page.getByLabel('Correo electrónico', { exact: true })).toBeFocused();
    await page.keyboard.type(account.email);
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('Contraseña', { exact: true })).toBeFocused();
    await page.keyboard.type(account.password);
    // No button is pressed in this test: Enter in the last field is what submits the form.
    await page.keyboard.press('Enter');
    await expectTabs(page);
  });

  test('a field error is the field\'s description, and the e-mail is judged as typed', async ({ context, page }) => {
    await markOnboarded(context);
    await page.goto('/login');
    const email = page.getByLabel('Correo electrónico', { exact: true });
    // A blank after the address is part of what was typed; the browser must not drop it.
    await email.fill('ana@correo.org ');
    // One press, with the password left empty, has to bring out both messages: the form reports
    // all its failing fields together instead of stopping at the first.
    await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
    await expect(email).toHaveAccessibleDescription('Correo inválido');
    await expect(page.getByLabel('Contraseña', { exact: true })).toHaveAccessibleDescription('Ingresa tu contraseña');
    await saveScreen(page, 'login-field-errors');
  });

  for (const { form, path, submit } of [
    { form: 'sign-up', path: '/register', submit: 'Crear cuenta' },
    { form: 'sign-in', path: '/login', submit: 'Iniciar sesión' },
  ]) {
    test(`the ${form} form refuses a password over 72 characters under its field, sending nothing`, async ({ context, page }) => {
      await markOnboarded(context);
      const sent: string[] = [];
      // Listening starts before the page opens, so requests made while it loads count too. Only
      // addresses holding "/auth/v1/" are kept; scripts and other resources do not matter here.
      page.on('request', (request) => {
        if (request.url().includes('/auth/v1/')) sent.push(request.url());
      });
      await page.goto(path);
      const account = newAccount('larga');
      // The sign-in form has no name field. The other fields get valid values, so the password's
      // length is the only reason to refuse.
      if (form === 'sign-up') await page.getByLabel('Nombre', { exact: true }).fill(account.name);
      await page.getByLabel('Correo electrónico', { exact: true }).fill(account.email);
      const password = page.getByLabel('Contraseña', { exact: true });
      await password.fill('x'.repeat(73));
      await page.getByRole('button', { name: submit, exact: true }).click();
      await expect(password).toHaveAccessibleDescription('La contraseña puede tener como máximo 72 caracteres.');
      await saveScreen(page, `${form}-password-too-long`);
      // Read after the field's message has appeared, when the press has been handled; straight
      // after the click, the list could be empty merely because nothing had happened yet.
      expect(sent).toEqual([]);
    });
  }
});
