import { useCallback, useState } from 'react';

import { useAuth } from '../auth';
import { endEndedSession } from '../auth/sessionEnd';
import { deleteAccount, exportAccountData } from '../backend/accountRepository';
import { failureKind, failureText } from '../backend/failures';
import { calendarDay } from '../data/calendarDays';
import { saveTextFile } from '../files/saveTextFile';

// The user's data as a whole: a copy they take with them, and the deletion of the account. Nothing
// is read ahead; the copy is made when it is asked for, so it holds what is stored at that moment.

const DOWNLOAD_FAILURE = 'No pudimos preparar tus datos. Inténtalo de nuevo.';
const DELETE_FAILURE = 'No pudimos eliminar tu cuenta. No se borró nada; inténtalo de nuevo.';

/**
 * The texts of a lost connection, a time-out and a rate limit, which say what to do; any other
 * failure gets the operation's own text, which says what was (not) done.
 */
function wordedFor(error: unknown, fallback: string): string {
  const kind = failureKind(error);
  return kind === 'connection' || kind === 'timeout' || kind === 'rateLimit' ? failureText(error, fallback) : fallback;
}

/** The name of the copy made on that day of the device's calendar: olvena-mis-datos-AAAA-MM-DD.json. */
export function dataFileName(day: Date): string {
  return `olvena-mis-datos-${calendarDay(day)}.json`;
}

export type YourDataAction = 'download' | 'delete';

export function useYourData() {
  const { user, ready, closeDeletedAccount } = useAuth();
  const [running, setRunning] = useState<YourDataAction | null>(null);
  const [error, setError] = useState<string | null>(null);

  const run = useCallback(
    async (action: YourDataAction, request: () => Promise<void>, failure: string): Promise<boolean> => {
      if (!user) return false;
      setRunning(action);
      setError(null);
      try {
        await request();
        return true;
      } catch (caught) {
        // A session the service no longer accepts ends here too; the sign-in screen says so.
        if (failureKind(caught) === 'sessionEnded') await endEndedSession();
        else setError(wordedFor(caught, failure));
        return false;
      } finally {
        setRunning(null);
      }
    },
    [user],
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
  return { ready, error, running, download, deleteAccount: deleteEverything };
}
