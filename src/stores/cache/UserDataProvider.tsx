import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { dehydrate, type DehydrateOptions } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useEffect, type ReactNode } from 'react';

import { useAuth } from '../../auth';
import { followAppFocus } from './appFocus';
import { cacheStorage } from './cacheStorage';
import { followConnectivity } from './connectivity';
import { KEPT_FOR_MS, queryClient } from './queryClient';
import { savedAfterPause } from './savedAfterPause';
import { firstPageOf } from './userPages';
import type { Owned } from './writes';

// The cache lives across reloads and restarts: the last data known is shown when a load fails,
// and changes not yet stored are sent once the app can. It holds one account's data at a time.

/** Changes when what the cache holds changes shape, so a newer build never reads an older copy. */
const CACHE_VERSION = '2';

/**
 * A write whose answer never came is kept as paused, whatever it was doing when the app closed:
 * the library sends paused writes again once the cache is back, in order within each row's scope.
 * A long list keeps its first page alone: the app opens it at its newest rows, and the device's
 * copy stays small however far the person once scrolled.
 */
function serialize(client: PersistedClient): string {
  const mutations = client.clientState.mutations.map((mutation) => ({ ...mutation, state: { ...mutation.state, isPaused: true } }));
  const queries = client.clientState.queries.map((query) => ({ ...query, state: { ...query.state, data: firstPageOf(query.state.data) } }));
  return JSON.stringify({ ...client, clientState: { ...client.clientState, mutations, queries } });
}

const CACHE_KEY = 'olvena-cache';
const stored = createAsyncStoragePersister({ storage: cacheStorage, key: CACHE_KEY, serialize });
// Saves a second after a change at most, on a timer of its own rather than the library's throttle,
// which measures its pause on the wall clock (see savedAfterPause).
const persister: Persister = {
  persistClient: savedAfterPause((client: PersistedClient) => cacheStorage.setItem(CACHE_KEY, serialize(client)), 1000),
  restoreClient: stored.restoreClient,
  removeClient: stored.removeClient,
};

const dehydrateOptions: DehydrateOptions = { shouldDehydrateMutation: (mutation) => mutation.state.status === 'pending' };

/**
 * Writes the cache to the device now, past the throttle: a change made a moment before the app is
 * closed or the page reloaded is then sent once it opens again.
 */
function saveNow(): void {
  const copy = serialize({ timestamp: Date.now(), buster: CACHE_VERSION, clientState: dehydrate(queryClient, dehydrateOptions) });
  // A device whose storage is full keeps the copy it wrote last.
  cacheStorage.setItem(CACHE_KEY, copy).catch(() => undefined);
}

// The account whose data the cache may hold: undefined until the session is known.
let owner: string | null | undefined;

/** Drops every query and write that is not the current account's. */
function forgetOtherAccounts(): void {
  if (owner === undefined) return;
  queryClient.removeQueries({ predicate: (query) => query.queryKey[1] !== owner });
  const mutations = queryClient.getMutationCache();
  for (const mutation of mutations.getAll()) {
    if ((mutation.state.variables as Owned | undefined)?.owner !== owner) mutations.remove(mutation);
  }
}

function CacheOwner() {
  const { user, ready } = useAuth();
  const id = user?.id ?? null;
  useEffect(() => {
    if (!ready) return;
    owner = id;
    forgetOtherAccounts();
  }, [ready, id]);
  return null;
}

followAppFocus(saveNow);
followConnectivity();

export function UserDataProvider({ children }: { children: ReactNode }) {
  return (
    <PersistQueryClientProvider
      client={queryClient}
      persistOptions={{
        persister,
        maxAge: KEPT_FOR_MS,
        buster: CACHE_VERSION,
        dehydrateOptions,
      }}
      onSuccess={() => {
        forgetOtherAccounts();
        // What the device kept shows at once, and is read again as each screen shows it.
        void queryClient.invalidateQueries();
        return queryClient.resumePausedMutations();
      }}
    >
      <CacheOwner />
      {children}
    </PersistQueryClientProvider>
  );
}

/**
 * Reads again what the screens in view show, when it is stale: called when the user moves between
 * screens. A read already on its way is kept: a screen just opened has started its own, and
 * calling it off would send the same read twice.
 */
export function refreshShownData(): void {
  void queryClient.refetchQueries({ type: 'active', stale: true }, { cancelRefetch: false });
}
