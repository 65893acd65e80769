import { useCallback, useState } from 'react';

import { useAuth } from '../auth';
import { deleteAccount, exportAccountData } from '../backend/accountRepository';
import { CONNECTION_FAILURE_TEXT, failureText, RATE_LIMIT_TEXT } from '../backend/failures';
import { TimeoutError } from '../backend/timeout';
import { saveTextFile } from '../files/saveTextFile';
import { useUserData } from './useUserData';

// The user's data as a whole: a copy they take with them, and the deletion of the account. Nothing
// is read ahead; the copy is made when it is asked for, so it holds what is stored at that moment.

const DOWNLOAD_FAILURE = 'No pudimos preparar tus datos. Inténtalo de nuevo.';
const DELETE_FAILURE = 'No pudimos eliminar tu cuenta. No se borró nada; inténtalo de nuevo.';

/**
 * The texts of a lost connection, a time-out and a rate limit, which say what to do; any other
 * failure (the service answers in English) gets the operation's own text.
 */
function wordedFor(fallback: string) {
  return (error: unknown): string => {
    const text = failureText(error, fallback);
    const general = error instanceof TimeoutError || text === CONNECTION_FAILURE_TEXT || text === RATE_LIMIT_TEXT;
    return general ? text : fallback;
  };
}

/** The name of the copy made on that day of the device's calendar: olvena-mis-datos-AAAA-MM-DD.json. */
export function dataFileName(day: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `olvena-mis-datos-${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}.json`;
}

export type YourDataAction = 'download' | 'delete';

const nothingToLoad = () => Promise.resolve(null);

export function useYourData() {
  const { closeDeletedAccount } = useAuth();
  const store = useUserData<null>({ empty: null, load: nothingToLoad, loadFailure: DOWNLOAD_FAILURE });
  const { change } = store;
  const [running, setRunning] = useState<YourDataAction | null>(null);

  const run = useCallback(
    async (action: YourDataAction, request: () => Promise<void>, failure: string) => {
      setRunning(action);
      const succeeded = await change({ request, undo: 'keep', failure: wordedFor(failure), saving: true });
      setRunning(null);
      return succeeded;
    },
    [change],
  );

  const download = useCallback(
    () =>
      run(
        'download',
        async () => {
          const data = await exportAccountData();
          await saveTextFile(dataFileName(new Date()), JSON.stringify(data, null, 2), 'application/json');
        },
        DOWNLOAD_FAILURE,
      ),
    [run],
  );

  /** Deletes the account; on success this device's session is cleared and the screen goes with it. */
  const deleteEverything = useCallback(async () => {
    if (await run('delete', deleteAccount, DELETE_FAILURE)) await closeDeletedAccount();
  }, [run, closeDeletedAccount]);

  /** Until the session is known the actions would find nobody signed in, so they wait for `ready`. */
  return { ready: store.ready, error: store.error, running, download, deleteAccount: deleteEverything };
}
