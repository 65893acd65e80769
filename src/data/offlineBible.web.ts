// On the web the books are files of the site. Once the reader has been opened, the offline worker
// (public/sw.js) is asked, when the page has nothing else to do, to keep all 66 of them, so every
// chapter and the search open without a connection from then on. Without the worker (a browser
// that blocks it, a page served without one) nothing is kept and the answer says so.
import { dataFileAddress } from './readDataFile';

/** Room for the start of the page and the reader's first chapter before the books are asked for. */
const ROOM_MS = 3000;
/** The longest the keeping then waits for a moment the page has nothing else to do. */
const IDLE_WAIT_MS = 2000;

/**
 * After the room for the first chapter, once the page is idle. An idle moment alone comes too
 * soon: the page is idle while the first chapter's file is on its way, and 66 files asked for
 * then would queue that one behind them.
 */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      if ('requestIdleCallback' in window) window.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
      else resolve();
    }, ROOM_MS);
  });
}

/** The worker's answer to a request to keep these files: whether it holds every one of them. */
function askToKeep(worker: ServiceWorker, urls: readonly string[]): Promise<boolean> {
  const channel = new MessageChannel();
  const answer = new Promise<boolean>((resolve) => {
    channel.port1.onmessage = (event: MessageEvent<{ kept?: boolean }>) => resolve(event.data?.kept === true);
  });
  worker.postMessage({ keep: urls }, [channel.port2]);
  return answer;
}

async function keepAll(): Promise<boolean> {
  if (!('serviceWorker' in navigator)) return false;
  const { active } = await navigator.serviceWorker.ready;
  if (!active) return false;
  await whenIdle();
  const { everyBookFile } = await import('./bookFiles');
  const urls = everyBookFile().map((file) => new URL(dataFileAddress(file), window.location.href).href);
  return askToKeep(active, urls);
}

let keeping: Promise<boolean> | null = null;
let keptAll = false;

/** Whether the whole Bible opens without a connection, as far as is known now. */
export function bibleOfflineNow(): boolean {
  return keptAll;
}

/** Makes sure the whole Bible opens without a connection; resolves to whether it does. */
export function keepBibleOffline(): Promise<boolean> {
  if (!keeping) {
    const started = keepAll().catch(() => false);
    keeping = started;
    // A try that fell short (the connection went) is tried again the next time the reader opens.
    void started.then((kept) => {
      keptAll = kept;
      if (!kept) keeping = null;
    });
  }
  return keeping;
}
