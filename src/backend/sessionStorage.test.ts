/*
 * Checks that the session is written to the key-value store as ciphertext, and that whatever
 * cannot be opened reads as null instead of failing. The real cipher code runs over an in-memory
 * keystore and real random bytes, so keys and nonces differ as on a phone. The module keeps its
 * key in memory after first use, so tests in one module instance share it; those that need another
 * key load the module afresh through `freshInstall`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { authSessionStorage } from './sessionStorage';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables only when
 * their names begin with `mock`, so the prefix has to stay.
 */
const mockKeystore = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 'AFTER_FIRST_UNLOCK',
  getItemAsync: jest.fn(async (name: string) => mockKeystore.get(name) ?? null),
  setItemAsync: jest.fn(async (name: string, value: string) => void mockKeystore.set(name, value)),
}));

jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
}));

const NAME = 'sb-127-auth-token';
const SESSION = JSON.stringify({ access_token: 'eyJ.access', refresh_token: 'refresh-secret-123' });

// The keystore is left as it is, since the loaded module goes on using the key it already holds.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the session kept encrypted on the phone', () => {
  it('reads back what it wrote, while the key-value store holds no readable token', async () => {
    await authSessionStorage.setItem(NAME, SESSION);

    const stored = await AsyncStorage.getItem(NAME);
    expect(stored).not.toContain('refresh-secret-123');
    expect(await authSessionStorage.getItem(NAME)).toBe(SESSION);
    expect([...mockKeystore.keys()]).toHaveLength(1);
  });

  // Name, text and key are the same both times, so only the nonce can make the two stored values
  // differ.
  it('seals each write with a fresh nonce', async () => {
    await authSessionStorage.setItem(NAME, SESSION);
    const first = await AsyncStorage.getItem(NAME);
    await authSessionStorage.setItem(NAME, SESSION);
    expect(await AsyncStorage.getItem(NAME)).not.toBe(first);
  });

  it('gives no session when nothing is stored or after removal', async () => {
    expect(await authSessionStorage.getItem(NAME)).toBeNull();
    await authSessionStorage.setItem(NAME, SESSION);
    await authSessionStorage.removeItem(NAME);
    expect(await authSessionStorage.getItem(NAME)).toBeNull();
  });

  // The changed last digit breaks the authentication tag. The cut leaves 40 digits, or 20 bytes:
  // 12 of nonce and 8 more, fewer than the 16 a tag needs. The two texts that are not hexadecimal
  // fail before any decryption.
  it.each([
    ['one character of it changed', (sealed: string) => sealed.slice(0, -1) + (sealed.endsWith('0') ? '1' : '0')],
    ['its end cut off', (sealed: string) => sealed.slice(0, 40)],
    ['plain text written by someone else', () => SESSION],
    ['text that is not hexadecimal', () => 'zz-not-a-ciphertext'],
    ['an empty value', () => ''],
  ])('a stored value with %s counts as no session', async (_label, spoil) => {
    await authSessionStorage.setItem(NAME, SESSION);
    await AsyncStorage.setItem(NAME, spoil((await AsyncStorage.getItem(NAME)) as string));
    expect(await authSessionStorage.getItem(NAME)).toBeNull();
  });

  it('a ciphertext moved under another entry name counts as no session', async () => {
    await authSessionStorage.setItem(NAME, SESSION);
    await AsyncStorage.setItem('other-entry', (await AsyncStorage.getItem(NAME)) as string);
    expect(await authSessionStorage.getItem('other-entry')).toBeNull();
  });

  // Clearing the keystore alone would not do, as the loaded module still holds its key. The reset
  // also gives the new module its own key-value store, so that one is returned with it; the store
  // imported at the top is a different instance.
  function freshInstall() {
    jest.resetModules();
    mockKeystore.clear();
    return {
      storage: jest.requireActual<typeof import('./sessionStorage')>('./sessionStorage').authSessionStorage,
      keyValue: jest.requireMock<typeof AsyncStorage>('@react-native-async-storage/async-storage'),
    };
  }

  it('a ciphertext sealed under a foreign key counts as no session', async () => {
    await authSessionStorage.setItem(NAME, SESSION);
    const sealed = (await AsyncStorage.getItem(NAME)) as string;

    const { storage, keyValue } = freshInstall();
    // This write makes the new install create its own key before the foreign text is put in.
    await storage.setItem('warm-up', 'x');
    await keyValue.setItem(NAME, sealed);
    // Shows that the entry is there, so the null below comes from the failed decryption and not
    // from a missing value.
    expect(await keyValue.getItem(NAME)).toBe(sealed);
    expect(await storage.getItem(NAME)).toBeNull();
  });

  // Both writes start before any key exists. With a key each, one of the two texts could not be
  // opened again.
  it('concurrent first writes share one key', async () => {
    const { storage } = freshInstall();
    await Promise.all([storage.setItem('a', 'uno'), storage.setItem('b', 'dos')]);
    expect(await storage.getItem('a')).toBe('uno');
    expect(await storage.getItem('b')).toBe('dos');
    expect(mockKeystore.size).toBe(1);
  });
});
