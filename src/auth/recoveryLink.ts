import * as Linking from 'expo-linking';

import { recoveryTokenIn } from './recoveryParams';

// The phone hands the app the address that opened it for as long as the app runs, also after the
// tree is rebuilt, so each token is taken only once.
const taken = new Set<string>();

function take(url: string | null): string | null {
  const token = url === null ? null : recoveryTokenIn(url);
  if (token === null || taken.has(token)) return null;
  taken.add(token);
  return token;
}

export async function initialRecoveryToken(): Promise<string | null> {
  return take(await Linking.getInitialURL());
}

/** Recovery links opened while the app is already running. */
export function onRecoveryLink(listener: (tokenHash: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    const token = take(url);
    if (token !== null) listener(token);
  });
  return () => subscription.remove();
}

/** A phone has no address bar to tidy. */
export function clearRecoveryLink(): void {}
