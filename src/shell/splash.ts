import * as SplashScreen from 'expo-splash-screen';

// The splash is only artwork: a refusal to hold or hide it changes nothing for the user.
function ignoreFailure(request: () => Promise<unknown>): void {
  try {
    request().catch(() => undefined);
  } catch {
    // Some platforms refuse synchronously.
  }
}

export function holdSplash(): void {
  ignoreFailure(() => SplashScreen.preventAutoHideAsync());
}

export function hideSplash(): void {
  ignoreFailure(() => SplashScreen.hideAsync());
}
