// The browser side of the benchmark: the machine's Chromium, fresh contexts at a phone's size,
// Chromium's own network emulation, and in-page probes that time what a person would see.
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.cjs';
import { ROOT } from '../scripts/webTestSettings.cjs';

// Plain scripts, handed to the page as they are written: a function compiled with this file would
// carry helpers of the compiler that do not exist in the page.
const PROBES = join(ROOT, 'bench', 'probes');

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error("No Chromium found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH");
  }
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}

/**
 * A context with nothing cached and nothing stored but the given state: a first visit. Without
 * its offline worker on request: the worker's own fetches escape a page's network emulation.
 */
export function freshContext(browser: Browser, storageState?: StorageState, { worker = true } = {}): Promise<BrowserContext> {
  return browser.newContext({
    storageState,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'es-ES',
    serviceWorkers: worker ? 'allow' : 'block',
  });
}

/** A slow mobile connection: 1.6 Mbps down, 750 kbps up, 150 ms round trip. */
export async function throttle(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

/** Runs the probe script `bench/probes/<name>` in every page of the context before the page's own. */
export async function addProbe(context: BrowserContext, name: string): Promise<void> {
  await context.addInitScript({ path: join(PROBES, name) });
}

/** Prepares the context so every page records the moment its first text shows. */
export async function recordFirstText(context: BrowserContext): Promise<void> {
  await addProbe(context, 'firstText.js');
}

/** Milliseconds from the navigation to the first visible text, once it has shown. */
export async function firstTextAt(page: Page, timeout: number): Promise<number> {
  const handle = await page.waitForFunction(() => (window as unknown as { firstTextAt?: number }).firstTextAt, undefined, {
    timeout,
    polling: 100,
  });
  return (await handle.jsonValue()) as number;
}

/** Prepares the context so every page keeps its main-thread tasks over 50 ms. */
export async function recordLongTasks(context: BrowserContext): Promise<void> {
  await addProbe(context, 'longTasks.js');
}

/** Prepares the context so every page keeps count of the intervals it has running. */
export async function recordIntervals(context: BrowserContext): Promise<void> {
  await addProbe(context, 'intervals.js');
}

export function runningIntervals(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { runningIntervals(): number }).runningIntervals());
}

export interface LongTask {
  start: number;
  duration: number;
}

/** Page time now, to mark where a measured stretch begins. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** The long tasks that began at or after `since` (page time). */
export async function longTasksSince(page: Page, since: number): Promise<LongTask[]> {
  // A task is reported once it has ended; one frame more lets the last one arrive.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: LongTask[] }).longTasks);
  return tasks.filter((task) => task.start >= since);
}

/**
 * Opens a path inside the running app, as a link followed within the page would, without loading
 * the page again: the router reads the new address on the history event it listens to.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The browser's back, as a person leaving a screen opened by its address would. */
export async function goBackInApp(page: Page): Promise<void> {
  await page.evaluate(() => window.history.back());
}

export interface NetworkWatch {
  /** Resolves once the page has had no watched request in flight for `quietMs`. */
  settle(quietMs?: number, timeoutMs?: number): Promise<void>;
}

/**
 * Follows the page's requests from now on, so a later wait knows what is still in flight. Only the
 * requests `watched` picks count: a sound or a picture a screen keeps streaming never settles.
 */
export function watchNetwork(page: Page, watched: (request: Request) => boolean = () => true): NetworkWatch {
  const inFlight = new Set<Request>();
  let lastChange = Date.now();
  page.on('request', (request) => {
    if (!watched(request)) return;
    inFlight.add(request);
    lastChange = Date.now();
  });
  const ended = (request: Request) => {
    if (inFlight.delete(request)) lastChange = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    async settle(quietMs = 700, timeoutMs = 15_000) {
      const deadline = Date.now() + timeoutMs;
      while (!(inFlight.size === 0 && Date.now() - lastChange >= quietMs)) {
        if (Date.now() > deadline) {
          const open = [...inFlight].map((request) => `${request.method()} ${request.url()}`).join(', ');
          throw new Error(`the page did not settle within ${timeoutMs} ms (still in flight: ${open})`);
        }
        await page.waitForTimeout(100);
      }
    },
  };
}

/** Requests to the backend's origin: auth, tables, procedures and the pictures it serves. */
export function toOrigin(url: string): (request: Request) => boolean {
  const origin = new URL(url).origin;
  return (request) => new URL(request.url()).origin === origin;
}

/** Enters as a guest once and keeps the signed-in storage, so each run can start signed in cold. */
export async function guestSession(browser: Browser, appUrl: string): Promise<StorageState> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Continuar como invitado', exact: true }).click();
    await selectedTab(page, 'Hoy');
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/**
 * Signs the account in once through the sign-in screen, as a returning person would, and keeps the
 * signed-in storage, so each run can start signed in cold.
 */
export async function passwordSession(browser: Browser, appUrl: string, email: string, password: string): Promise<StorageState> {
  const context = await freshContext(browser);
  try {
    // A returning person: the welcome screen has been seen on this browser before.
    await context.addInitScript(() => window.localStorage.setItem('olvena_onboarded', '1'));
    const page = await context.newPage();
    await page.goto(`${appUrl}/login`);
    await page.getByLabel('Correo electrónico', { exact: true }).fill(email);
    await page.getByLabel('Contraseña', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
    await selectedTab(page, 'Hoy');
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** The page's JavaScript heap in bytes, after a full collection. */
export async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await session.detach();
  }
}

/** Waits until the page carries the title, which the router sets once a route is on screen. */
export async function titled(page: Page, title: string, timeout = 90_000): Promise<void> {
  await page.waitForFunction((expected) => document.title === expected, title, { timeout });
}

/** Waits until the tab bar shows the named tab as the selected one. */
export async function selectedTab(page: Page, label: string, timeout = 30_000): Promise<void> {
  await page
    .getByRole('tab', { name: new RegExp(`${label}$`) })
    .and(page.locator('[aria-selected="true"]'))
    .waitFor({ timeout });
}

/**
 * Opens the signed-in app on its first tab in a new page and waits for the backend to go quiet;
 * the watch it returns follows the backend's origin alone, as the sounds a screen streams never settle.
 */
export async function openFirstTab(
  context: BrowserContext,
  appUrl: string,
  backendUrl: string,
): Promise<{ page: Page; network: NetworkWatch }> {
  const page = await context.newPage();
  const network = watchNetwork(page, toOrigin(backendUrl));
  await page.goto(`${appUrl}/`);
  await selectedTab(page, 'Hoy');
  await network.settle();
  return { page, network };
}
