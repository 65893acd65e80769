import type { Locator, Page } from '@playwright/test';
import { expect, saveScreen, signedIn, test, wheelTo } from './support/browser';
import { heardMedia, watchMedia } from './support/media';
import { fakeSpeech, saidSentences, sentenceEnds, voicesArrive, type FakeVoice } from './support/speech';

const ENGLISH: FakeVoice = { voiceURI: 'Samantha', name: 'Samantha', lang: 'en-US', localService: true };
const SPAIN: FakeVoice = { voiceURI: 'Mónica', name: 'Mónica', lang: 'es-ES', localService: true };
const UNITED_STATES: FakeVoice = { voiceURI: 'Paulina', name: 'Paulina', lang: 'es-US', localService: true };
// A voice that reads over the network: the sentences would leave the device.
const FAR_AWAY: FakeVoice = { voiceURI: 'Google español', name: 'Google español', lang: 'es-ES', localService: false };

// A night meditation of 12 minutes, read aloud by default.
const NIGHT = { id: 'paz-para-noche', verse: 'Yo me acosté, y dormí, y desperté; porque Jehová me sostuvo. Salmo 3, versículo 5.' };

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** From the item's detail into the player, on a held clock, so that its seconds move only when the test moves them. */
async function openPlayer(page: Page, id: string): Promise<void> {
  await page.goto(`/detail/${id}`);
  const start = page.getByRole('button', { name: /^Comenzar · / });
  await expect(start).toBeVisible();
  // The clock can only be paused at a moment still to come, so the page's own time is read and
  // half a second added for the call to get there. Pausing before the click keeps real time out of
  // the session, which then starts at 00:00. The clock must have been installed earlier.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  await start.click();
  await expect(page.getByText('00:00', { exact: true })).toBeVisible();
}

async function expectFingertipSized(control: Locator): Promise<void> {
  const box = (await control.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
}

test.use({ viewport: { width: 390, height: 664 } });

/** The volume of the one sound the page has played. */
async function soundVolume(page: Page): Promise<number | undefined> {
  // With no sound yet, or more than one, the answer is undefined, so a volume is never read from
  // the wrong element.
  const media = await heardMedia(page);
  return media.length === 1 ? media[0].volume : undefined;
}

test('"Escuchar" says the verse first in a Spanish voice, the sound lowered under it; a pause cuts it off and play says it again from its start', async ({ page }) => {
  // The expected voice comes last, behind a Spanish one of another region and a network one of the
  // same `es-ES`, so taking the first Spanish voice in the list would fail.
  await fakeSpeech(page, [ENGLISH, UNITED_STATES, FAR_AWAY, SPAIN]);
  await watchMedia(page);
  await page.clock.install();
  await signedIn(page, 'escuchar');
  await openPlayer(page, NIGHT.id);
  const listen = page.getByRole('switch', { name: 'Escuchar' });
  await expect(listen).toBeChecked();
  await expectFingertipSized(listen);
  await expectFingertipSized(page.getByRole('switch', { name: 'Mantener el sonido' }));

  // The voices come late; the first words wait for the session's opening silence.
  await voicesArrive(page);
  await page.clock.runFor(2_000);
  expect(await saidSentences(page)).toEqual([]);
  await expect.poll(() => soundVolume(page)).toBeGreaterThan(0);
  // Read while nothing is being said: once the verse starts, the volume is already the lowered
  // one.
  const full = (await soundVolume(page))!;
  await page.clock.runFor(1_000);
  // Silent at 2 seconds, speaking by 3: the opening silence ends between the two.
  await expect.poll(() => saidSentences(page)).toEqual([{ text: NIGHT.verse, lang: 'es-ES', voice: 'Mónica', state: 'speaking' }]);
  // A full volume of 0.6 would give 0.21 here; `toBeCloseTo` accepts a difference under 0.005.
  await expect.poll(() => soundVolume(page)).toBeCloseTo(full * 0.35);

  await button(page, 'Pausar').click();
  await expect.poll(() => saidSentences(page)).toEqual([expect.objectContaining({ text: NIGHT.verse, state: 'cancelled' })]);
  await page.clock.runFor(5_000);
  expect(await saidSentences(page)).toHaveLength(1);

  await button(page, 'Reproducir').click();
  await expect.poll(() => saidSentences(page)).toEqual([
    expect.objectContaining({ text: NIGHT.verse, state: 'cancelled' }),
    expect.objectContaining({ text: NIGHT.verse, state: 'speaking' }),
  ]);
  await sentenceEnds(page);
  await expect.poll(() => soundVolume(page)).toBeCloseTo(full);
  // Ten more seconds show that the finished verse is not said again.
  await page.clock.runFor(10_000);
  expect((await saidSentences(page)).map((sentence) => sentence.state)).toEqual(['cancelled', 'done']);

  // `wheelTo` waits for an animation frame after each turn, and a paused clock would never deliver
  // one.
  await page.clock.resume();
  await saveScreen(page, 'player-voice', { checkAccessibility: false });
  await wheelTo(page, page.getByRole('button', { name: 'Pleno', exact: true }));
  await saveScreen(page, 'player-voice-end', { checkAccessibility: false });
});

test('with no Spanish voice on the device, "Escuchar" says so and stays off, and nothing is said', async ({ page }) => {
  // The network voice is Spanish, yet it must not count as one the device has.
  await fakeSpeech(page, [ENGLISH, FAR_AWAY]);
  await page.clock.install();
  await signedIn(page, 'sin-voz');
  await openPlayer(page, NIGHT.id);
  await voicesArrive(page);
  // The line is read out as it comes: it takes its words a frame later.
  await page.clock.runFor(100);
  await expect(page.getByText('Tu dispositivo no tiene una voz en español.', { exact: true })).toBeVisible();
  const listen = page.getByRole('switch', { name: 'Escuchar' });
  await expect(listen).not.toBeChecked();
  await expect(listen).toBeDisabled();
  // Well past the 3 seconds within which the verse is heard when a voice exists.
  await page.clock.runFor(10_000);
  expect(await saidSentences(page)).toEqual([]);
  await page.clock.resume();
  await saveScreen(page, 'player-no-voice', { checkAccessibility: false });
});

test('"Calma ahora" says its phases when asked, and remembers it', async ({ page }) => {
  await fakeSpeech(page, [SPAIN]);
  await page.clock.install();
  await page.goto('/calma');
  const phases = page.getByRole('switch', { name: 'Decir las fases' });
  await expect(phases).not.toBeChecked();
  await expectFingertipSized(phases);
  await phases.click();
  await expect(phases).toBeChecked();
  await voicesArrive(page);
  await saveScreen(page, 'calm-voice');

  await page.reload();
  await expect(phases).toBeChecked();
  await voicesArrive(page);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  await button(page, 'Empezar · 1 min').click();
  await expect.poll(async () => (await saidSentences(page)).map((sentence) => sentence.text)).toEqual(['Inhala']);
  await page.clock.runFor(4_000);
  // Four seconds on, the next phase is added to the list; texts alone are compared, since the test
  // never ends a sentence here.
  await expect.poll(async () => (await saidSentences(page)).map((sentence) => sentence.text)).toEqual(['Inhala', 'Sostén']);
  await button(page, 'Cerrar').click();
  await expect.poll(async () => (await saidSentences(page)).map((sentence) => sentence.state)).not.toContain('speaking');
  await page.clock.resume();
});
