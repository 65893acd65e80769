import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';

import { failureKind, failureText, isUnknownOutcome } from '../../backend/failures';
import { endEndedSession } from '../../auth/sessionEnd';
import { showNotice } from '../notices';
import { FRESH_FOR_MS } from './freshness';
import { refusalsReportedByCaller } from './refusals';

// The one cache of the signed-in user's data. Every screen that shows a kind of data reads the
// same entry, so a change made anywhere is seen everywhere at once.

/** The device's copy of the data and of unsent changes is read back if it is no older than this. */
export const KEPT_FOR_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * Data no screen has shown for this long leaves memory (and so the device's copy). A day: a timer
 * longer than about 24.8 days overflows and would fire at once.
 */
const UNUSED_FOR_MS = 24 * 60 * 60 * 1000;

export interface WriteMeta extends Record<string, unknown> {
  /** The failed action's own Spanish text, for a refusal of no known kind. */
  failure: string;
}

export const queryClient = new QueryClient({
  queryCache: new QueryCache({
    onError: (error) => {
      if (failureKind(error) === 'sessionEnded') void endEndedSession();
    },
  }),
  mutationCache: new MutationCache({
    onError: (error, variables, _context, mutation) => {
      if (failureKind(error) === 'sessionEnded') {
        void endEndedSession();
        return;
      }
      // A form that waited for this write shows the refusal itself, beside the text it kept.
      if (refusalsReportedByCaller.get(variables as object)?.()) return;
      const meta = mutation.meta as WriteMeta | undefined;
      showNotice(failureText(error, meta?.failure ?? 'No se pudo guardar el cambio'));
    },
  }),
  defaultOptions: {
    queries: {
      staleTime: FRESH_FOR_MS,
      gcTime: UNUSED_FOR_MS,
      // Reads carry their own time limit and one immediate retry (src/backend/requests.ts).
      retry: false,
      // A read is tried even when the device says it is offline: the answer tells the truth.
      networkMode: 'offlineFirst',
      refetchOnWindowFocus: true,
      refetchOnReconnect: true,
    },
    mutations: {
      // A write whose answer never came may have been stored: it is neither done nor failed, so it
      // is sent again (every write is harmless to repeat), with the library's growing pause
      // between attempts, held while the device is offline or the app is in the background.
      retry: (_failures, error) => isUnknownOutcome(error),
      networkMode: 'online',
    },
  },
});
