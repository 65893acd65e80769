import AsyncStorage from '@react-native-async-storage/async-storage';
import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

// The persisted session holds a long-lived refresh token. The key-value store keeps text in the
// clear, so the phone stores only an AES-GCM ciphertext there and keeps the cipher key in the
// platform keystore.

const KEY_NAME = 'olvena_session_key';
const KEY_BYTES = 32;
const NONCE_BYTES = 12;

// Readable after the first unlock so the session can still be refreshed while the phone is locked.
const KEYSTORE_OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

let keyRequest: Promise<Uint8Array> | null = null;

async function loadOrCreateKey(): Promise<Uint8Array> {
  const stored = await SecureStore.getItemAsync(KEY_NAME, KEYSTORE_OPTIONS);
  if (stored) return hexToBytes(stored);
  const key = getRandomBytes(KEY_BYTES);
  await SecureStore.setItemAsync(KEY_NAME, bytesToHex(key), KEYSTORE_OPTIONS);
  return key;
}

// One request shared by every caller, so two first writes cannot race into two different keys.
function cipherKey(): Promise<Uint8Array> {
  keyRequest ??= loadOrCreateKey().catch((error: unknown) => {
    keyRequest = null;
    throw error;
  });
  return keyRequest;
}

// The entry's name is bound in as associated data: a ciphertext moved under another name fails.
async function encrypt(name: string, value: string): Promise<string> {
  const nonce = getRandomBytes(NONCE_BYTES);
  const sealed = gcm(await cipherKey(), nonce, utf8ToBytes(name)).encrypt(utf8ToBytes(value));
  return bytesToHex(nonce) + bytesToHex(sealed);
}

async function decrypt(name: string, stored: string): Promise<string> {
  const bytes = hexToBytes(stored);
  const nonce = bytes.subarray(0, NONCE_BYTES);
  const sealed = bytes.subarray(NONCE_BYTES);
  return bytesToUtf8(gcm(await cipherKey(), nonce, utf8ToBytes(name)).decrypt(sealed));
}

export const authSessionStorage = {
  async getItem(name: string): Promise<string | null> {
    const stored = await AsyncStorage.getItem(name);
    if (stored === null) return null;
    try {
      return await decrypt(name, stored);
    } catch {
      // Tampered, foreign or sealed with a key this phone no longer has: there is no session.
      return null;
    }
  },
  async setItem(name: string, value: string): Promise<void> {
    await AsyncStorage.setItem(name, await encrypt(name, value));
  },
  async removeItem(name: string): Promise<void> {
    await AsyncStorage.removeItem(name);
  },
};
