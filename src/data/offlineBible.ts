// On the phone every book is an asset of the app, so the whole Bible is there without a connection
// from the start and nothing needs keeping.

/** Whether the whole Bible opens without a connection, as far as is known now. */
export function bibleOfflineNow(): boolean {
  return true;
}

/** Makes sure the whole Bible opens without a connection; resolves to whether it does. */
export function keepBibleOffline(): Promise<boolean> {
  return Promise.resolve(true);
}
