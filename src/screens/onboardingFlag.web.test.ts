import { markOnboarded, readOnboarded } from './onboardingFlag.web';

/** The browser's storage as a page sees it: a plain key-value store of text. */
function memoryStorage(entries = new Map<string, string>()): Pick<Storage, 'getItem' | 'setItem'> {
  return {
    // A Map gives undefined for a missing key, where real storage gives null.
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
  };
}

/**
 * Returning never lets it stand in for either storage method.
 */
function failing(): never {
  throw new DOMException('The operation is insecure.', 'SecurityError');
}

function useStorage(storage: () => Pick<Storage, 'getItem' | 'setItem'>) {
  // A getter makes reaching localStorage itself able to throw, and configurable lets the next test
  // redefine it.
  Object.defineProperty(window, 'localStorage', { configurable: true, get: storage });
}

describe('the welcome flag in a web page', () => {
  it('is unset on a first visit and set once the visitor has moved on', async () => {
    // Created outside the getter, so the write and the later read meet the same entries.
    const storage = memoryStorage();
    useStorage(() => storage);
    await expect(readOnboarded()).resolves.toBe(false);
    await markOnboarded();
    await expect(readOnboarded()).resolves.toBe(true);
  });

  it('recognises a visitor whose flag an earlier build of the page stored', async () => {
    useStorage(() => memoryStorage(new Map([['olvena_onboarded', '1']])));
    await expect(readOnboarded()).resolves.toBe(true);
  });

  it.each([
    ['storage blocked by the browser', () => failing()],
    ['storage refusing every read and write', () => ({ getItem: failing, setItem: failing })],
  ])('counts as a first visit, without failing, with %s', async (_case, storage) => {
    useStorage(storage);
    await expect(markOnboarded()).resolves.toBeUndefined();
    await expect(readOnboarded()).resolves.toBe(false);
  });
});
