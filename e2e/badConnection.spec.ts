// The user's data on a bad connection, as a person on a slow or failing network meets it: what the
// screen shows is what the service holds, or is plainly marked as not yet stored.
import { clientSignedInAs, expect, saveScreen, signedIn, tab, test, type Account } from './support/browser';

/**
 * The trailing star takes in whatever query string follows the table name, so reads, inserts and
 * deletes all match. A handler that means only one of them has to look at the request's method.
 */
const JOURNAL = '**/rest/v1/journal_entries*';
/**
 * Expected once a change is waiting to be sent. The next banner is for showing kept data with
 * nothing waiting, so telling the two apart proves which state the app believes it is in.
 */
const PENDING_BANNER = 'Sin conexión. Guardaremos tus cambios en cuanto vuelva.';
const STALE_BANNER = 'Sin conexión. Mostramos lo último que guardaste.';

/**
 * Reads the rows through a client of its own, not through the page, so the page's routes and its
 * offline state do not touch it. It therefore tells what the service holds even while the screen
 * shows something else. No order is asked for, which is enough while the callers expect a single
 * entry.
 */
async function storedBodies(account: Account): Promise<string[]> {
  const client = await clientSignedInAs(account);
  const { data, error } = await client.from('journal_entries').select('body');
  // A failed read must not pass for an empty journal, so it throws instead of returning an empty
  // list.
  if (error) throw new Error(error.message);
  return (data as { body: string }[]).map((row) => row.body);
}

test('a journal entry saved while the service takes 15 s shows "Pendiente", then is stored once', async ({ page }) => {
  // The long waits below can add up to 15 + 30 + 20 + 6 = 71 s, before any page load is counted.
  test.setTimeout(90_000);
  const account = await signedIn(page, 'lento');
  await page.goto('/diario');
  await expect(page.getByRole('heading', { name: 'Tu diario está en silencio', exact: true })).toBeVisible();

  // The first save reaches the service only after 15 s, past the app's 10 s limit.
  let held = false;
  await page.route(JOURNAL, async (route) => {
    if (route.request().method() === 'POST' && !held) {
      // Set before the wait, not after it: the app's second attempt arrives while the first is
      // still held, and must find the flag up to go straight through.
      held = true;
      await new Promise((resolve) => setTimeout(resolve, 15_000));
    }
    // Reads and later saves come here at once; the first save comes here after its 15 s, so it is
    // delayed but still delivered.
    await route.continue();
  });

  await page.getByRole('button', { name: 'Nueva entrada', exact: true }).click();
  await page.getByLabel('Escribe lo que llevas en el corazón…', { exact: true }).fill('Esperé en silencio.');
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  // While the first attempt runs, what was typed stays in the form.
  await expect(page.getByRole('button', { name: 'Cancelar', exact: true })).toBeDisabled();

  // The mark can appear only after the app gives up on the first attempt at about 10 s, so this
  // wait has to be longer than that limit.
  await expect(page.getByText('Pendiente', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Esperé en silencio.', { exact: true })).toBeVisible();
  // The first save is still being held at about this moment, so a picture that waited for a quiet
  // network would wait on that request.
  await saveScreen(page, 'journal-pending', { networkIdle: false });

  // Sent again, harmless to repeat: the mark goes once it is known to be stored.
  await expect(page.getByText('Pendiente', { exact: true })).toHaveCount(0, { timeout: 30_000 });
  // Comparing the whole list checks two things at once: the entry has arrived, and it has arrived
  // only once.
  await expect.poll(() => storedBodies(account), { timeout: 20_000 }).toEqual(['Esperé en silencio.']);
  // The held first attempt lands too, late, and stores nothing more.
  await page.waitForTimeout(6_000);
  // Read once after the fixed wait, not polled: a poll would succeed on its first look, before a
  // late duplicate could land. The mark shows about 10 s into the 15 s hold, so some 5 s are left
  // at most and 6 s cover them.
  expect(await storedBodies(account)).toEqual(['Esperé en silencio.']);

  await page.unroute(JOURNAL);
  // Loading the page afresh drops what the screen held in memory, so a duplicate or a leftover
  // mark would show up here.
  await page.reload();
  await expect(page.getByText('Esperé en silencio.', { exact: true })).toHaveCount(1);
  await expect(page.getByText('Pendiente', { exact: true })).toHaveCount(0);
});

test('a reload without a connection shows the last known journal under the banner', async ({ page, context }) => {
  await signedIn(page, 'sinred');
  await page.goto('/diario');
  await page.getByRole('button', { name: 'Nueva entrada', exact: true }).click();
  await page.getByLabel('Escribe lo que llevas en el corazón…', { exact: true }).fill('Gracias por hoy.');
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Nueva entrada', exact: true })).toBeVisible();
  await expect(page.getByText('Gracias por hoy.', { exact: true })).toBeVisible();
  // Without the mark the entry is known to be stored. The offline half of the test needs this
  // starting point, or the reload would have no confirmed entry to show.
  await expect(page.getByText('Pendiente', { exact: true })).toHaveCount(0);

  // The service is out of reach; the page itself still loads (as the installed app's shell does).
  await page.route('**/rest/v1/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByText(STALE_BANNER, { exact: true })).toBeVisible();
  await expect(page.getByText('Gracias por hoy.', { exact: true })).toBeVisible();
  // A read that failed must not look like a journal with nothing in it, so the empty state's
  // heading has to be absent.
  await expect(page.getByRole('heading', { name: 'Tu diario está en silencio', exact: true })).toHaveCount(0);
  await saveScreen(page, 'journal-offline', { networkIdle: false });

  // A change made now waits, marked, and goes out once the service answers again.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Nueva entrada', exact: true }).click();
  await page.getByLabel('Escribe lo que llevas en el corazón…', { exact: true }).fill('Sin red, pero en paz.');
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  await expect(page.getByText('Pendiente', { exact: true })).toBeVisible();
  // The banner has changed its wording: with a change waiting it promises to store it, where
  // before it only said that the data shown was the last known.
  await expect(page.getByText(PENDING_BANNER, { exact: true })).toBeVisible();
  await saveScreen(page, 'journal-offline-pending', { networkIdle: false });
  // The aborting route goes first and the connection comes back second. In the other order, an
  // attempt set off by the connection's return could still run into the route and fail.
  await page.unroute('**/rest/v1/**');
  await context.setOffline(false);
  // Nothing is pressed and nothing is reloaded before this, so the app has to send the waiting
  // entry by itself.
  await expect(page.getByText('Pendiente', { exact: true })).toHaveCount(0, { timeout: 20_000 });
  await page.reload();
  // A count of exactly one, for this entry and the earlier one, catches both a lost entry and one
  // sent twice.
  await expect(page.getByText('Sin red, pero en paz.', { exact: true })).toHaveCount(1);
  await expect(page.getByText('Gracias por hoy.', { exact: true })).toHaveCount(1);
});

test('"Hoy" shows the streak and the session to resume right after the player', async ({ page }) => {
  // Installed before sign-in, so that the pages opened from here on run on the clock that the test
  // later pauses and moves.
  await page.clock.install();
  await signedIn(page, 'racha');
  await expect(page.getByText('Empieza tu racha hoy', { exact: true })).toBeVisible();

  // One session finished after a minute of practice, opened from a link, and one left half-way,
  // opened within the app. Skipped seconds are no practice: only the minute counts the day.
  await page.goto('/detail/respira-confia');
  // Each row gives the title to open (null when its page is already open), the length in minutes,
  // the milliseconds really practised and the number of 15 s skips. The first reaches 60 + 21 × 15
  // = 375 s, past the end of its 300 s; the second reaches 8 × 15 = 120 s of 480 s and stays
  // unfinished.
  for (const [title, minutes, practised, presses] of [
    [null, 5, 60_000, 21],
    ['Descansa en Su Paz', 8, 0, 8],
  ] as const) {
    if (title) {
      await tab(page, 'Meditaciones').click();
      await page.getByRole('button', { name: new RegExp(title) }).first().click();
    }
    const start = page.getByRole('button', { name: `Comenzar · ${minutes} min`, exact: true });
    await expect(start).toBeVisible();
    // The time comes from the page's own clock, because pauseAt cannot go backwards. The extra 500
    // ms allow for the clock still running between the reading and the pause; from then on only
    // runFor moves time.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
    await start.click();
    // Fires the player's timers as if the time had passed. For the second row this is 0 ms, so its
    // progress comes from the skips.
    await page.clock.runFor(practised);
    const forward = page.getByRole('button', { name: 'Avanzar 15 segundos', exact: true });
    // The clock stands still during these presses, so however slowly the browser handles them they
    // add no practised time.
    for (let press = 0; press < presses; press += 1) await forward.click();
    // One more second lets the timers run after the last skip, so that the player can act on
    // having reached the end.
    await page.clock.runFor(1_000);
    await page.clock.resume();
    if (presses === 21) {
      await expect(page.getByRole('heading', { name: 'Sesión completada', exact: true })).toBeVisible();
      // The completion dialog's own way back, to the item's page.
      await page.getByRole('dialog').getByRole('button', { name: 'Volver', exact: true }).click();
    } else {
      // The unfinished session is paused and its player closed, which leaves a position for "Hoy"
      // to offer again.
      await page.getByRole('button', { name: 'Pausar', exact: true }).click();
      await page.getByRole('button', { name: 'Cerrar reproductor', exact: true }).click();
    }
    // Both branches end on the item's page, and this leaves it. The next round, and the check
    // after the loop, need the tabs within reach.
    await page.getByRole('button', { name: 'Volver', exact: true }).click();
  }

  await tab(page, 'Hoy').click();
  await expect(page.getByText('1 día seguido', { exact: true })).toBeVisible();
  // The skips come to 29 × 15 = 435 s, so counting them would have added 7 minutes to the one
  // practised. The single "pausa" likewise shows that the unfinished session is not counted.
  await expect(page.getByText('Esta semana · 1 min · 1 pausa', { exact: true })).toBeVisible();
  await expect(page.getByText('Empieza tu racha hoy', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Continúa donde quedaste', { exact: true })).toBeVisible();
  await saveScreen(page, 'home-after-session');
});

test('an account deleted on another device ends the session here, and sign-in says why', async ({ page }) => {
  const account = await signedIn(page, 'otro-dispositivo');
  await page.goto('/diario');
  await expect(page.getByRole('heading', { name: 'Tu diario está en silencio', exact: true })).toBeVisible();

  // The deletion goes through a second client, so the page is told nothing and still believes in
  // its session.
  const elsewhere = await clientSignedInAs(account);
  const { error } = await elsewhere.rpc('delete_account');
  // Had the deletion failed, the account would still exist and the rest of the test would be about
  // an ordinary save.
  expect(error).toBeNull();

  // Saving makes the page call the service, which is how it finds out that its account is gone.
  await page.getByRole('button', { name: 'Nueva entrada', exact: true }).click();
  await page.getByLabel('Escribe lo que llevas en el corazón…', { exact: true }).fill('¿Sigue aquí mi cuenta?');
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  await expect(page.getByText('Tu sesión terminó. Inicia sesión de nuevo.', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Iniciar sesión', exact: true })).toBeVisible();
  await saveScreen(page, 'session-ended');
});

test('a plan whose days done cannot be read says so, never "0 / 7", and "Reintentar" shows them', async ({ page }) => {
  // Out of reach from the start, so nothing of the plans is known from an earlier read.
  await page.route('**/rest/v1/plan_progress*', (route) => route.abort('internetdisconnected'));
  const account = await signedIn(page, 'planfalla');
  // This client is outside the page, so the blocked route does not stop it. Day 0 really is stored
  // as done, which makes "0 / 7" a false statement and not just an early one.
  const client = await clientSignedInAs(account);
  const { error } = await client.rpc('set_plan_day', { p_plan: 'paz-ansiedad', p_day: 0, p_done: true });
  if (error) throw new Error(error.message);

  await page.goto('/plan/paz-ansiedad');
  await expect(page.getByText('No pudimos conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.', { exact: true })).toBeVisible();
  // Checked after the error message is in view. On a page still loading, the count would be
  // missing anyway and the check would prove nothing.
  await expect(page.getByText('0 / 7', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Empezar · Día 1', exact: true })).toHaveCount(0);
  await saveScreen(page, 'plan-unknown', { networkIdle: false });

  await page.unroute('**/rest/v1/plan_progress*');
  await page.getByRole('button', { name: 'Reintentar', exact: true }).click();
  // Days are numbered from 0 in the call and from 1 on the screen: day 0 done gives "1 / 7", and
  // the next to do is "Día 2".
  await expect(page.getByText('1 / 7', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continuar · Día 2', exact: true })).toBeVisible();
});

test('signing out with a change not yet stored asks first; once it is stored, one tap signs out', async ({ page, context }) => {
  const UNSENT = 'Algunos cambios todavía no se guardaron en tu cuenta. Si cierras la sesión ahora, se perderán.';
  const account = await signedIn(page, 'salida');
  await page.goto('/diario');
  await expect(page.getByRole('heading', { name: 'Tu diario está en silencio', exact: true })).toBeVisible();
  // Cut off before the entry is written, so its first attempt to be saved cannot succeed.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Nueva entrada', exact: true }).click();
  await page.getByLabel('Escribe lo que llevas en el corazón…', { exact: true }).fill('Escrito en el tren.');
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  await expect(page.getByText('Pendiente', { exact: true })).toBeVisible();

  // Moves within the app instead of loading an address, since the browser is offline here.
  await page.getByRole('button', { name: '← Volver', exact: true }).first().click();
  await tab(page, 'Perfil').click();
  await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
  await expect(page.getByText(UNSENT, { exact: true })).toBeVisible();
  await saveScreen(page, 'profile-unsent-sign-out', { networkIdle: false });
  // Cancelling has to keep both the session and the waiting entry; the entry's arrival further
  // down proves that it was kept.
  await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await expect(page.getByText(UNSENT, { exact: true })).toHaveCount(0);

  await context.setOffline(false);
  // Waits on the service itself, because signing out before the entry is stored would bring the
  // question back.
  await expect.poll(() => storedBodies(account), { timeout: 20_000 }).toEqual(['Escrito en el tren.']);
  await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
  await expect(page.getByText(UNSENT, { exact: true })).toHaveCount(0);
  // Either opening screen will do as proof of being signed out, and first() avoids a strict-mode
  // failure if both buttons are present. It also backs the check above, which could pass before a
  // question had time to appear.
  await expect(page.getByRole('button', { name: 'Ya tengo cuenta', exact: true }).or(page.getByRole('button', { name: 'Iniciar sesión', exact: true })).first()).toBeVisible();
});

test('a delete the service refuses puts the entry back and says so, in a notice a fingertip closes', async ({ page }) => {
  const account = await signedIn(page, 'rechazo');
  await page.goto('/diario');
  await page.getByRole('button', { name: 'Nueva entrada', exact: true }).click();
  await page.getByLabel('Escribe lo que llevas en el corazón…', { exact: true }).fill('Quiero conservarla.');
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  // The entry must be in the service before its deletion is refused, or the final comparison would
  // have nothing to find.
  await expect.poll(() => storedBodies(account)).toEqual(['Quiero conservarla.']);

  // Only the delete is answered here, with a 500, and it does not reach the service. The row
  // therefore stays stored, while other journal requests go through as usual.
  await page.route(JOURNAL, (route) =>
    route.request().method() === 'DELETE'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"internal server error"}' })
      : route.continue(),
  );
  await page.getByRole('button', { name: /^Eliminar la entrada del / }).click();
  await expect(page.getByText('No se pudo borrar la entrada', { exact: true })).toBeVisible();
  await expect(page.getByText('Quiero conservarla.', { exact: true })).toBeVisible();
  // The service's own wording must not reach the person; the notice in Spanish stands in for it.
  await expect(page.getByText(/internal server error/)).toHaveCount(0);
  await saveScreen(page, 'journal-refused-delete', { networkIdle: false });

  const close = page.getByRole('button', { name: 'Cerrar aviso', exact: true });
  const box = await close.boundingBox();
  // The shorter side decides: 60 × 40 would fail with 40. A button that is not visible has no box,
  // and the null that results fails the comparison as well.
  expect(box && Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  await close.click();
  await expect(page.getByText('No se pudo borrar la entrada', { exact: true })).toHaveCount(0);
  expect(await storedBodies(account)).toEqual(['Quiero conservarla.']);
});
