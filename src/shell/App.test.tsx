import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import type { ReactNode } from 'react';

import { App } from './App';
import { READER_FACES, SERIF_FACES } from './fonts';

// Start-up alone is under test: the session and the route map beneath it are stand-ins.
jest.mock('../auth/AuthProvider', () => ({
  AuthProvider: ({ children }: { children: ReactNode }) => children,
}));
jest.mock('../stores/cache/UserDataProvider', () => ({
  UserDataProvider: ({ children }: { children: ReactNode }) => children,
}));
/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory refer to an outer variable
 * when its name starts with `mock`, so the prefix has to stay.
 */
const mockDrawRoutes = jest.fn();
jest.mock('./RootNavigator', () => {
  // The hoisted factory may not use an imported `Text`, so it fetches its own.
  const { Text: MarkerText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    RootNavigator: () => {
      mockDrawRoutes();
      return <MarkerText>mapa de rutas</MarkerText>;
    },
  };
});
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hideAsync: jest.fn() }));

/**
 * `after` counts milliseconds from the call to `loadAsync`; 'never' leaves the promise pending.
 */
type Outcome = { after: number; fails: boolean } | 'never';

function loadsAs(serif: Outcome, sans: Outcome) {
  jest.mocked(Font.loadAsync).mockImplementation((faces) => {
    // Groups are told apart by object identity. Whatever is not SERIF_FACES, the reader's face
    // included, gets the `sans` outcome.
    const outcome = faces === SERIF_FACES ? serif : sans;
    return new Promise<void>((resolve, reject) => {
      if (outcome === 'never') return;
      setTimeout(() => (outcome.fails ? reject(new Error('fuente no disponible')) : resolve()), outcome.after);
    });
  });
}

async function advance(ms: number) {
  // The async `act` also lets promise callbacks and the state updates they cause run before the
  // next assertion.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function appIsShown() {
  return screen.queryByText('mapa de rutas') !== null;
}

beforeEach(() => {
  // The fake clock must be in place before a render, or the timeouts would run on real time.
  jest.useFakeTimers();
  mockDrawRoutes.mockReset();
  jest.mocked(Font.loadAsync).mockReset();
  jest.mocked(SplashScreen.hideAsync).mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('starting the app', () => {
  it("loads the reader's face, CormorantGaramond_400Regular, once both families are done, and never waits for it", async () => {
    jest.mocked(Font.loadAsync).mockImplementation((faces) => {
      if (faces === READER_FACES) return new Promise<void>(() => undefined);
      return new Promise<void>((resolve) => setTimeout(resolve, faces === SERIF_FACES ? 200 : 100));
    });
    render(<App />);

    // At 199 ms the 100 ms family is done but the 200 ms serif is not, so the reader's face must
    // not have been requested yet.
    await advance(199);
    expect(Font.loadAsync).not.toHaveBeenCalledWith(READER_FACES);
    await advance(1);
    expect(appIsShown()).toBe(true);
    expect(Font.loadAsync).toHaveBeenCalledWith(READER_FACES);
    expect(Object.keys(READER_FACES)).toEqual(['CormorantGaramond_400Regular']);
  });

  // The app shows when the slower family settles, and a failure counts as settling: a serif that
  // fails at 0 ms and a sans that loads at 300 give 300. A family still pending is given up on at
  // 3500 ms.
  it.each<{ case: string; serif: Outcome; sans: Outcome; shownAt: number }>([
    { case: 'both families load in 200 ms', serif: { after: 200, fails: false }, sans: { after: 150, fails: false }, shownAt: 200 },
    { case: 'fonts never finish', serif: 'never', sans: 'never', shownAt: 3500 },
    { case: 'one family never finishes', serif: { after: 10, fails: false }, sans: 'never', shownAt: 3500 },
    { case: 'one family fails at once and the other loads', serif: { after: 0, fails: true }, sans: { after: 300, fails: false }, shownAt: 300 },
    { case: 'both families fail', serif: { after: 0, fails: true }, sans: { after: 50, fails: true }, shownAt: 50 },
  ])('when $case the app shows after $shownAt ms', async ({ serif, sans, shownAt }) => {
    loadsAs(serif, sans);
    render(<App />);

    // Checking one millisecond before the expected moment and again exactly on it catches both an
    // early and a late start.
    await advance(shownAt - 1);
    expect(appIsShown()).toBe(false);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await advance(1);
    expect(appIsShown()).toBe(true);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('hides the splash once, whatever arrives after the app is shown', async () => {
    loadsAs({ after: 100, fails: false }, { after: 5000, fails: true });
    render(<App />);

    // Passes the 3500 ms limit, where the app shows without the sans family, and then its
    // rejection at 5000 ms, which must not hide the splash again.
    await advance(6000);
    expect(appIsShown()).toBe(true);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('goes on when the splash refuses to hide', async () => {
    loadsAs({ after: 0, fails: false }, { after: 0, fails: false });
    jest.mocked(SplashScreen.hideAsync).mockRejectedValue(new Error('sin pantalla de inicio'));
    render(<App />);

    await advance(0);
    expect(appIsShown()).toBe(true);
  });

  it('loads the two families as separate groups under their registration names', () => {
    loadsAs('never', 'never');
    render(<App />);

    // With both loads pending the reader's face is not requested, so the list holds exactly these
    // two calls, serif first.
    expect(jest.mocked(Font.loadAsync).mock.calls.map(([faces]) => Object.keys(faces as object))).toEqual([
      ['CormorantGaramond_500Medium', 'CormorantGaramond_600SemiBold', 'CormorantGaramond_700Bold'],
      ['Manrope_400Regular', 'Manrope_500Medium', 'Manrope_600SemiBold', 'Manrope_700Bold'],
    ]);
  });
});

it('a failure while drawing any route replaces the whole app with the error screen', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Throws on every draw, so a second attempt by React fails too and the error screen stays.
  mockDrawRoutes.mockImplementation(() => {
    throw new Error('ruta rota');
  });
  loadsAs({ after: 0, fails: false }, { after: 0, fails: false });
  render(<App />);

  await advance(0);
  expect(screen.getByText('Algo se pausó un momento')).toBeTruthy();
  expect(appIsShown()).toBe(false);
});
