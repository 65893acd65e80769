/*
 * Checks that people can press, read and leave the app's controls, in a browser and against real
 * stored rows. The SCREENS table gives each screen an open function that stores what it needs,
 * goes there and waits for a control or text that proves it is up. A loop then runs every case at
 * each viewport, signing in first unless the case is signed out, and measures what is on screen.
 * Separate tests cover the name editor, the contrast of a plan's circle, and how dialogs handle
 * Escape and focus.
 */
import type { Locator, Page } from '@playwright/test';
import type { SupabaseClient } from '@supabase/supabase-js';
import { randomUUID } from 'node:crypto';
import { RECORDING_CREDITS } from '../src/audio/recordingCredits';
import {
  clientSignedInAs,
  enterAsGuest,
  expect,
  newAccount,
  recoveryLink,
  signedIn,
  signUpThroughApi,
  tab,
  test,
  type Account,
} from './support/browser';

/**
 * Every screen case and the name test run once per entry, so a screen added to the table costs two
 * more tests.
 */
const VIEWPORTS = [
  { width: 390, height: 664 },
  { width: 1280, height: 800 },
];

// A fingertip's press: the least width and height of anything pressed.
const TARGET = 44;

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * The size is text for the failure message, such as "38×20". The inText flag is what lets a listed
 * link be excused.
 */
type Small = { name: string; size: string; inText: boolean };

/**
 * The pressable controls the screen shows that are smaller than a fingertip, each with its size and
 * whether it is words within a longer text (a link inside a sentence).
 */
async function smallTargets(page: Page): Promise<Small[]> {
  // The callback runs inside the page and cannot see this module's constants, so TARGET is handed
  // over as its argument, least.
  return page.evaluate((least) => {
    const controls = document.querySelectorAll(
      '[role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], button, a[href], input[type="checkbox"], [tabindex="0"]',
    );
    // Controls without a box, as under display: none, and those in an aria-hidden part are left
    // out. Half a pixel is allowed for fractional layout: a height of 43.5 passes, while 43.4 is
    // reported and printed as 43. A control counts as inText when its parent's trimmed text is
    // longer than its own, so "Términos" inside its sentence does, and a link alone in its parent
    // does not.
    return Array.from(controls)
      .filter((control) => control.getClientRects().length > 0 && !control.closest('[aria-hidden="true"]'))
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(({ box }) => box.width < least - 0.5 || box.height < least - 0.5)
      .map(({ control, box }) => ({
        name: control.getAttribute('aria-label') ?? control.textContent ?? '',
        size: `${Math.round(box.width)}×${Math.round(box.height)}`,
        inText: (control.parentElement?.textContent?.trim().length ?? 0) > (control.textContent?.trim().length ?? 0),
      }));
  }, TARGET);
}

/** The account's own client and id, to store what a screen needs before it opens. */
async function ownClient(account: Account): Promise<{ client: SupabaseClient; userId: string }> {
  // This client is separate from the browser page: rows written through it reach a screen that
  // loads them afterwards, which is why the cases store first and open second.
  const client = await clientSignedInAs(account);
  const { data } = await client.auth.getUser();
  return { client, userId: data.user!.id };
}

/**
 * A Supabase request resolves with an error field when the database refuses it, instead of
 * rejecting. Without this check a failed insert would pass unnoticed and show up later as a screen
 * that never fills. Query builders are thenables, hence PromiseLike, and they are sent only once
 * awaited.
 */
async function stored(request: PromiseLike<{ error: { message: string } | null }>): Promise<void> {
  const { error } = await request;
  if (error) throw new Error(error.message);
}

/** A request another person shares on the wall; gives its id. */
async function sharedByAnother(title: string): Promise<string> {
  // The fixed name replaces the generated one because the case for 'Personas que no ves' looks for
  // a group called Marta.
  const other: Account = { ...newAccount('otra'), name: 'Marta' };
  await signUpThroughApi(other);
  const { client, userId } = await ownClient(other);
  // Choosing the id here lets the function return it without reading the row back.
  const id = randomUUID();
  await stored(client.from('prayer_requests').insert({ id, user_id: userId, title, is_public: true }));
  return id;
}

/**
 * Waits for the title first and then for the given locator, so the caller goes on only when the
 * right screen is showing its content. Measuring any earlier could pass simply because no controls
 * were there yet.
 */
async function opened(page: Page, path: string, title: string, shown: Locator): Promise<void> {
  await page.goto(path);
  await expect(page).toHaveTitle(title);
  await expect(shown).toBeVisible();
}

// The two links of a new account's terms line, words in its one sentence.
const TERMS_SENTENCE = '«Al continuar aceptas nuestros Términos y la Política de privacidad.»';
/**
 * The test reads only the keys, the links' names; the sentences record why each one is exempt.
 */
const TERMS_LINE = { Términos: TERMS_SENTENCE, 'Política de privacidad': TERMS_SENTENCE };

/**
 * The owner is missing here and is merged in at insert time, since each test has its own account.
 * Only the second entry carries a content_id, which gives the journal its link to the item.
 */
const JOURNAL_ENTRIES = [
  { body: 'Hoy di gracias por la mañana.', created_at: '2026-05-03T10:24:00Z' },
  { body: 'El agua viva calmó mi sed.', content_id: 'aguas-vivas', created_at: '2026-05-04T21:05:00Z' },
];

/**
 * The union ties signedOut to the shape of open: testing the flag narrows the type, so a
 * signed-out case cannot ask for an account and a signed-in one is handed it.
 */
type ScreenCase = {
  name: string;
  /**
   * Links inside a sentence, by name, with the sentence: WCAG's inline exception (2.5.5, 2.5.8),
   * where the line of the text around them sets their height.
   */
  inline?: Record<string, string>;
} & (
  | { signedOut?: false; open: (page: Page, account: Account) => Promise<void> }
  // Opened from a first visit, signed out, which may enter as a guest.
  | { signedOut: true; open: (page: Page) => Promise<void> }
);

/**
 * Every screen a person reaches, signed in unless it says otherwise, with what makes its controls
 * appear: stored rows, or a form or sheet opened. The player is left to its own tests.
 */
const SCREENS: ScreenCase[] = [
  { name: 'Hoy', open: async (page) => void (await expect(page.getByRole('button', { name: /Con gozo$/ })).toBeVisible()) },
  {
    name: 'Meditaciones',
    // The comma awaits the click before the heading is checked, and void drops the value so the
    // arrow matches Promise<void>.
    open: async (page) => void (await tab(page, 'Meditaciones').click(), await expect(page.getByRole('heading', { name: 'Meditaciones', exact: true })).toBeVisible()),
  },
  {
    name: 'Noche',
    open: async (page) => void (await tab(page, 'Noche').click(), await expect(page.getByRole('heading', { name: /^Cierra el día/ })).toBeVisible()),
  },
  { name: 'Perfil', open: async (page) => void (await tab(page, 'Perfil').click(), await expect(button(page, 'Cerrar sesión')).toBeVisible()) },
  {
    name: "a meditation's page",
    open: async (page) => opened(page, '/detail/respira-confia', 'Meditación · Olvena', button(page, 'Comenzar · 5 min')),
  },
  {
    name: 'the journal, with an entry and one about an item',
    open: async (page, account) => {
      const { client, userId } = await ownClient(account);
      await stored(client.from('journal_entries').insert(JOURNAL_ENTRIES.map((entry) => ({ user_id: userId, ...entry }))));
      await opened(page, '/diario', 'Diario · Olvena', page.getByRole('link', { name: '↳ Aguas vivas', exact: true }));
    },
  },
  {
    name: 'the journal, writing an entry',
    // The item's id travels in the address, and the wait is for the line naming that item, so no
    // stored entry is needed.
    open: async (page) => {
      await opened(page, '/diario?contentId=aguas-vivas', 'Diario · Olvena', page.getByText('↳ Sobre “Aguas vivas”', { exact: true }));
    },
  },
  {
    name: 'Mis peticiones, with an open and an answered request',
    // One request of each kind, so both the open and the answered form of a card are on screen
    // when the controls are measured.
    open: async (page, account) => {
      const { client, userId } = await ownClient(account);
      await stored(
        client.from('prayer_requests').insert([
          { user_id: userId, title: 'Por mi madre', category: 'familia', note: 'Que descanse bien.', answered: false, answered_at: null },
          { user_id: userId, title: 'Por mi trabajo', category: null, note: null, answered: true, answered_at: new Date().toISOString() },
        ]),
      );
      await opened(page, '/peticiones', 'Mis peticiones · Olvena', page.getByRole('heading', { name: 'Respondidas', exact: true }));
      // Sharing shows what the wall will read first, with its own two buttons.
      await page.getByRole('group', { name: 'Por mi madre', exact: true }).getByRole('button', { name: 'Compartir: Por mi madre', exact: true }).click();
      // The two buttons appear only after the press, so waiting for one of them keeps the
      // measurement from running too early.
      await expect(button(page, 'Compartir en el muro')).toBeVisible();
    },
  },
  {
    name: 'Mis peticiones, writing a request',
    open: async (page) => {
      await opened(page, '/peticiones', 'Mis peticiones · Olvena', button(page, 'Nueva petición'));
      await button(page, 'Nueva petición').click();
      await expect(page.getByLabel('¿Por quién o qué oras?', { exact: true })).toBeVisible();
    },
  },
  {
    name: "the wall, with another person's request",
    open: async (page) => {
      // Other tests share requests on the same wall, so six random characters keep this title
      // apart and the exact group name finds a single card.
      const title = `Por la paz de mi casa ${randomUUID().slice(0, 6)}`;
      await sharedByAnother(title);
      await opened(page, '/comunidad', 'Muro de oración · Olvena', page.getByRole('group', { name: title, exact: true }));
    },
  },
  {
    name: "the wall, reporting another person's request",
    open: async (page) => {
      const title = `Por mi examen ${randomUUID().slice(0, 6)}`;
      await sharedByAnother(title);
      // A locator is looked up each time it is used, so it can be built before the page is opened.
      // The later steps search inside it, which keeps them off other people's cards.
      const card = page.getByRole('group', { name: title, exact: true });
      await opened(page, '/comunidad', 'Muro de oración · Olvena', card);
      await card.getByRole('button', { name: `Reportar: ${title}`, exact: true }).click();
      await expect(card.getByRole('group', { name: 'Reportar esta petición', exact: true })).toBeVisible();
    },
  },
  {
    name: 'the wall, sharing a request',
    open: async (page) => {
      await opened(page, '/comunidad', 'Muro de oración · Olvena', button(page, 'Compartir una petición'));
      // The form has to be open before measuring, and its labelled field is the sign that it is.
      await button(page, 'Compartir una petición').click();
      await expect(page.getByLabel('¿Por qué quieres que oremos?', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'Favoritos, with one',
    open: async (page, account) => {
      const { client, userId } = await ownClient(account);
      await stored(client.from('favorites').insert({ user_id: userId, content_id: 'aguas-vivas' }));
      // The pattern may fit more than one button, and a visibility check on several matches would
      // fail, hence first().
      await opened(page, '/favoritos', 'Favoritos · Olvena', page.getByRole('button', { name: /Aguas vivas/ }).first());
    },
  },
  {
    name: 'Recordatorios',
    open: async (page) => opened(page, '/recordatorios', 'Recordatorios · Olvena', page.getByRole('heading', { name: 'Recordatorios', exact: true })),
  },
  {
    name: 'Tus datos, asked to confirm the deletion',
    open: async (page) => {
      await opened(page, '/mis-datos', 'Tus datos · Olvena', button(page, 'Descargar mis datos'));
      // Stops at the confirmation: its button is measured but never pressed, so the account stays.
      await button(page, 'Eliminar mi cuenta').click();
      await expect(button(page, 'Eliminar para siempre')).toBeVisible();
    },
  },
  { name: 'Planes', open: async (page) => opened(page, '/planes', 'Planes · Olvena', page.getByRole('heading', { name: 'Planes guiados', exact: true })) },
  {
    name: 'the reading plans',
    open: async (page) => opened(page, '/planes-de-lectura', 'Biblia · Olvena', page.getByRole('heading', { name: 'Planes de lectura', exact: true })),
  },
  { name: 'Aprende', open: async (page) => opened(page, '/aprende', 'Aprende · Olvena', page.getByRole('heading', { name: 'Crece en tu fe', exact: true })) },
  {
    name: 'a series',
    open: async (page) => opened(page, '/serie/lectura-salmos', 'Salmos para el alma cansada · Olvena', page.getByRole('heading', { level: 1 })),
  },
  {
    name: 'a series day',
    open: async (page) => opened(page, '/serie/lectura-salmos/0', 'Lectura · Olvena', page.getByRole('button', { name: /^Leer en contexto: / })),
  },
  {
    name: "the Bible's books",
    open: async (page) => opened(page, '/palabra', 'La Biblia · Olvena', page.getByRole('heading', { name: 'Nuevo Testamento' })),
  },
  {
    name: "a book's chapters",
    open: async (page) => opened(page, '/palabra/salmos', 'Salmos · Olvena', button(page, 'Capítulo 150')),
  },
  {
    name: 'a chapter',
    open: async (page) => opened(page, '/palabra/juan/1', 'Juan 1 · Olvena', page.getByRole('heading', { level: 1, name: 'Juan 1' })),
  },
  {
    name: 'search results',
    open: async (page) => {
      // The wait is for the line that counts the results, with up to 30 seconds instead of the
      // default, because the search has to finish before its results can be measured.
      await page.goto('/palabra/buscar?q=amor');
      await expect(page.getByText(/^\d+ versículos con la palabra «amor»$/)).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    name: 'Acerca de',
    inline: { [RECORDING_CREDITS.licence.name]: '«…bajo la licencia Creative Commons Reconocimiento 3.0 (CC BY 3.0). Lo demás…»' },
    open: async (page) => opened(page, '/acerca-de', 'Acerca de Olvena · Olvena', page.getByRole('heading', { level: 1, name: 'Acerca de Olvena' })),
  },
  {
    name: 'Términos de uso',
    open: async (page) => opened(page, '/terminos', 'Términos de uso · Olvena', page.getByRole('heading', { level: 1, name: 'Términos de uso' })),
  },
  {
    name: 'Política de privacidad',
    open: async (page) =>
      opened(page, '/privacidad', 'Política de privacidad · Olvena', page.getByRole('heading', { level: 1, name: 'Política de privacidad' })),
  },
  {
    name: 'Personas que no ves, with one',
    open: async (page, account) => {
      const { client } = await ownClient(account);
      // The person to hide is named through a request of theirs, so one must be shared before the
      // call. The first id is made up on the spot for the new block.
      const prayer = await sharedByAnother(`Por mi viaje ${randomUUID().slice(0, 6)}`);
      await stored(client.rpc('block_author', { p_block: randomUUID(), p_prayer: prayer }));
      await opened(page, '/no-ver', 'Personas que no ves · Olvena', page.getByRole('group', { name: 'Marta', exact: true }));
    },
  },
  {
    name: 'a plan',
    open: async (page) => opened(page, '/plan/paz-ansiedad', 'Plan · Olvena', button(page, 'Marcar día 1 como hecho')),
  },
  {
    name: 'Calma ahora, once done',
    open: async (page) => {
      // Installed before the page loads so the exercise's timers run on this clock. One minute of
      // breathing is 4 rounds of 16 seconds, or 64 seconds, so moving 120 seconds on lands well
      // past the end without a real wait.
      await page.clock.install();
      await page.goto('/calma');
      await button(page, '1 min').click();
      await button(page, 'Empezar · 1 min').click();
      await page.clock.runFor(120_000);
      await expect(button(page, 'Repetir')).toBeVisible();
    },
  },
  {
    name: 'the welcome screen',
    signedOut: true,
    open: async (page) => opened(page, '/', 'Olvena · Una app sobre Jesús', button(page, 'Continuar como invitado')),
  },
  {
    name: 'sign-in',
    signedOut: true,
    open: async (page) => opened(page, '/login', 'Iniciar sesión · Olvena', button(page, 'Iniciar sesión')),
  },
  {
    name: 'sign-up',
    signedOut: true,
    inline: TERMS_LINE,
    open: async (page) => opened(page, '/register', 'Crear cuenta · Olvena', button(page, 'Crear cuenta')),
  },
  {
    name: 'a new password, from the reset mail',
    signedOut: true,
    // The account is made through the API, which leaves the page signed out. The reset is asked
    // for in the form before the link is fetched and opened.
    open: async (page) => {
      const account = newAccount('olvido');
      await signUpThroughApi(account);
      await page.goto('/login');
      await page.getByLabel('Correo electrónico', { exact: true }).fill(account.email);
      await button(page, '¿Olvidaste tu contraseña? Recuperar contraseña').click();
      await page.goto(await recoveryLink(account.email));
      await expect(page.getByRole('heading', { name: 'Nueva contraseña', exact: true })).toBeVisible();
    },
  },
  {
    name: "a guest's Perfil, asked before signing out",
    signedOut: true,
    // The first press on 'Cerrar sesión' only brings up the question for a guest; the case ends
    // there, with the second button in view.
    open: async (page) => {
      await enterAsGuest(page);
      await tab(page, 'Perfil').click();
      await button(page, 'Cerrar sesión').click();
      await expect(button(page, 'Cerrar sesión de todos modos')).toBeVisible();
    },
  },
  {
    name: "a guest's account form",
    signedOut: true,
    inline: TERMS_LINE,
    open: async (page) => {
      await enterAsGuest(page);
      await opened(page, '/crear-cuenta', 'Crear cuenta · Olvena', page.getByRole('heading', { level: 1, name: 'Crear cuenta' }));
    },
  },
];

for (const viewport of VIEWPORTS) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    for (const screen of SCREENS) {
      test(`every control of ${screen.name} takes a fingertip's press`, async ({ page }) => {
        // Testing the flag here also tells the compiler which form of open it has. Each signed-in
        // case gets an account through signedIn before its screen opens.
        if (screen.signedOut) await screen.open(page);
        else await screen.open(page, await signedIn(page, 'dedo'));
        const small = await smallTargets(page);
        const inline = screen.inline ?? {};
        // An exemption holds only while its control is there, small, and (inline) words in a sentence.
        for (const name of Object.keys(inline)) expect(small.filter((target) => target.name === name && target.inText), name).not.toEqual([]);
        // Both conditions must hold: a small control with an exempt name that stands on its own is
        // still reported. Comparing the whole list with an empty one prints every offender with
        // its size, not just the first.
        const unexcused = small.filter((target) => !(target.name in inline && target.inText));
        expect(unexcused.map((target) => `${target.name} ${target.size}`)).toEqual([]);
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
      // 41 letters twice over make 82, past the limit of 40, and without a space there is nowhere
      // to break the line between words.
      const long = 'Maximilianoalejandrodelossantosbarrientos'.repeat(2);
      await field.fill(long);
      await expect(field).toHaveValue(long.slice(0, 40));
      await button(page, 'Guardar').click();

      const heading = page.getByRole('heading', { level: 1, name: long.slice(0, 40) });
      await expect(heading).toBeVisible();
      // Both edges are checked, because a long unbroken name could overflow on either side or push
      // the pencil out of the window. A box may be null for an unseen element; the heading was
      // just found visible.
      for (const part of [heading, button(page, 'Editar nombre')]) {
        const box = (await part.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      }

      await button(page, 'Editar nombre').click();
      // Three zero-width spaces: the field has a length of 3 but looks empty, and JavaScript's
      // trim() does not remove them, so this asks more of the check than ordinary blanks would.
      await field.fill('\u200B\u200B\u200B');
      await button(page, 'Guardar').click();
      await expect(page.getByText('El nombre no puede estar vacío', { exact: true })).toBeVisible();
      // Escape leaves the editor as it came, with the name unchanged.
      await field.press('Escape');
      // The editor must be gone, not merely hidden, and the heading must still carry the 40
      // letters saved before.
      await expect(field).toHaveCount(0);
      await expect(heading).toBeVisible();
    });
  });
}

/** WCAG's contrast ratio of two colours given as the page computes them ("rgb(…)"). */
function contrast(one: string, other: string): number {
  // Turns a colour into relative luminance, from 0 for black to 1 for white. Only the first three
  // numbers are read, so an alpha value plays no part.
  const luminance = (color: string) => {
    const [r, g, b] = color.match(/\d+(\.\d+)?/g)!.slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter and the
  // result is never below 1. White on black gives 1.05 / 0.05, or 21; two equal colours give 1.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

test("a plan day's open circle stands out from its card at 3:1 or more", async ({ page }) => {
  await signedIn(page, 'circulo');
  await page.goto('/plan/paz-ansiedad');
  const check = button(page, 'Marcar día 1 como hecho');
  await expect(check).toBeVisible();
  const { edge, ground } = await check.evaluate((control) => {
    // The circle is the control's first child; the pressable area around it may be larger and have
    // no edge of its own.
    const mark = control.firstElementChild!;
    // A fully transparent parent reports rgba(0, 0, 0, 0), which would be read as black, so the
    // climb goes on to the first ancestor that paints something. If none does, the body's
    // background is used.
    let around = control.parentElement;
    while (around && getComputedStyle(around).backgroundColor === 'rgba(0, 0, 0, 0)') around = around.parentElement;
    return { edge: getComputedStyle(mark).borderTopColor, ground: getComputedStyle(around ?? document.body).backgroundColor };
  });
  expect(contrast(edge, ground)).toBeGreaterThanOrEqual(3);
});

test.describe('dialogs and keys', () => {
  test('the finished session is a dialog that keeps the focus; Escape closes it and the player', async ({ page }) => {
    // The clock has to be in place before the pages load, so that the player's timers can be moved
    // on by hand further down.
    await page.clock.install();
    await signedIn(page, 'dialogo');
    await page.goto('/detail/respira-confia');
    const start = button(page, 'Comenzar · 5 min');
    await start.click();
    // Twenty presses of 15 seconds make 300 seconds, the whole five minutes. The loop allows 21
    // and stops as soon as the dialog appears, since it may cover this button.
    const forward = button(page, 'Avanzar 15 segundos');
    const dialog = page.getByRole('dialog');
    // To the end; the session may end on the last press or on the clock's next second.
    for (let press = 0; press < 21 && (await dialog.count()) === 0; press += 1) await forward.click();
    await page.clock.runFor(1_000);

    await expect(dialog.getByRole('heading', { name: 'Sesión completada', exact: true })).toBeVisible();
    // The focus is checked after every Tab, because a single look at the end would miss a focus
    // that left the dialog and came back. The dialog itself also counts as inside.
    for (let press = 0; press < 8; press += 1) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((element) => element.contains(document.activeElement)), `Tab ${press + 1}`).toBe(true);
    }
    await page.keyboard.press('Escape');
    // Fires whatever timers closing has set for the next second, so the check does not depend on
    // real time.
    await page.clock.runFor(1_000);
    await expect(start).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });

  test('Escape closes the player and Calma ahora, and the focus returns to what opened each', async ({ page }) => {
    await page.clock.install();
    await signedIn(page, 'escape');
    await page.goto('/detail/respira-confia');
    const start = button(page, 'Comenzar · 5 min');
    // Opened from the keyboard, so the control that holds the focus beforehand is known and the
    // return can be checked against it.
    await start.focus();
    await page.keyboard.press('Enter');
    await expect(button(page, 'Cerrar reproductor')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.clock.runFor(1_000);
    await expect(start).toBeFocused();

    await page.goto('/');
    // Several buttons may fit the pattern. The same locator is resolved again after closing, so it
    // is this first match that must have the focus back.
    const calm = page.getByRole('button', { name: /Calma ahora/ }).first();
    await calm.focus();
    await page.keyboard.press('Enter');
    // The pattern accepts any number of minutes, so the check does not depend on which length is
    // chosen at the start.
    await expect(page.getByRole('button', { name: /^Empezar · \d+ min$/ })).toBeVisible();
    await page.keyboard.press('Escape');
    await page.clock.runFor(1_000);
    await expect(calm).toBeFocused();
  });
});
