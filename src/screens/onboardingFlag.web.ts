// The page keeps the flag in the browser's own storage, under the key the app has always used
// there, so a returning visitor is still recognised. Reaching the storage can itself throw (storage
// blocked by the browser's settings), which counts as not knowing.
const ONBOARDED_KEY = 'olvena_onboarded';

/** Whether this browser has moved on from the welcome screen; an unreadable flag means a first visit. */
export async function readOnboarded(): Promise<boolean> {
  try {
    return window.localStorage.getItem(ONBOARDED_KEY) === '1';
  } catch {
    return false;
  }
}

/** Remembers that the user moved on; failing to remember only means seeing the welcome again. */
export async function markOnboarded(): Promise<void> {
  try {
    window.localStorage.setItem(ONBOARDED_KEY, '1');
  } catch {
    // Nothing to tell the user.
  }
}
