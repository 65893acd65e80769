// Node 20 has no global WebSocket; the backend client's realtime part expects one.
import WebSocket from 'ws';

// The app reads its backend address and key as build-time settings; under test they name the
// backend that the run started (test/support/globalSetup.cjs), before any app module loads.
if (process.env.OLVENA_TEST_BACKEND_URL) {
  process.env.EXPO_PUBLIC_SUPABASE_URL = process.env.OLVENA_TEST_BACKEND_URL;
}
if (process.env.OLVENA_TEST_BACKEND_KEY) {
  process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY = process.env.OLVENA_TEST_BACKEND_KEY;
}

// jest-expo swaps fetch for the phone's native one, which is only a mock under Node, and keeps the
// platform's own as `originalfetch`. Requests from tests go over real HTTP to the local backend.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (typeof nodeFetch === 'function') {
  globalThis.fetch = nodeFetch;
}

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The phone's connection state is a native module; a test tells the cache of changes through it.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'));

// The phone's keystore and random source are native modules; tests keep them in memory and draw
// random bytes from the platform's own generator.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 'AFTER_FIRST_UNLOCK',
    getItemAsync: async (name: string) => entries.get(name) ?? null,
    setItemAsync: async (name: string, value: string) => void entries.set(name, value),
    deleteItemAsync: async (name: string) => void entries.delete(name),
  };
});

jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomBytes: (count: number) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
  randomUUID: () => globalThis.crypto.randomUUID(),
}));

if (!('WebSocket' in globalThis)) {
  Object.assign(globalThis, { WebSocket });
}

// The audio player is a native module; under test a silent one stands in. The tests of the sound
// facility put in their own, which notes what it is told.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: async () => undefined,
  createAudioPlayer: () => ({
    loop: false,
    volume: 1,
    play: () => undefined,
    pause: () => undefined,
    setActiveForLockScreen: () => undefined,
    clearLockScreenControls: () => undefined,
    remove: () => undefined,
    addListener: () => ({ remove: () => undefined }),
  }),
}));

// Jest requires a data file (a Bible book, a journey's day texts) as its parsed JSON, not as the
// asset the bundler makes of it, so reading the file under test is taking what the require gave.
jest.mock('../../src/data/readDataFile', () => ({
  readDataFile: async (file: unknown) => file,
}));

// react-native's test preset reports version 1000.0.0, so a library that chooses by version takes
// the path of old releases: React Navigation's stack then reaches for InteractionManager, which
// this release deprecates, and every screen test printed the warning. Report the installed one.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () => {
  const constants = jest.requireActual('react-native/Libraries/Utilities/NativePlatformConstantsIOS').default;
  const [major, minor, patch] = (jest.requireActual('react-native/package.json') as { version: string }).version.split('.').map(Number);
  return {
    __esModule: true,
    default: { ...constants, getConstants: () => ({ ...constants.getConstants(), reactNativeVersion: { major, minor, patch } }) },
  };
});
