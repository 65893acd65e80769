import { recoveryTokenIn, withoutRecoveryParams } from './recoveryParams';

// In a web page a recovery link always opens a fresh page, so only the address it opened counts.

export async function initialRecoveryToken(): Promise<string | null> {
  return recoveryTokenIn(window.location.href);
}

/** A running page is never handed a new address, so there is nothing to follow. */
export function onRecoveryLink(_listener: (tokenHash: string) => void): () => void {
  return () => {};
}

/** Takes the spent token out of the address bar, keeping the path, so a reload does not reuse it. */
export function clearRecoveryLink(): void {
  const { pathname, search, hash } = window.location;
  window.history.replaceState(window.history.state, '', pathname + withoutRecoveryParams(search) + hash);
}
