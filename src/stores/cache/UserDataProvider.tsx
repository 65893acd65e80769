import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { dehydrate, type DehydrateOptions } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useEffect, type ReactNode } from 'react';

import { useAuth } from '../../auth';
import { followAppFocus } from './appFocus';
import { cacheStorage } from './cacheStorage';
import { KEPT_FOR_MS, queryClient } from './queryClient';
import type { Owned } from './writes';

// The cache lives across reloads and restarts: the last data known is shown when a load fails,
// and changes not yet stored are sent once the app can. It holds one account's data at a time.

/** Changes when what the cache holds changes shape, so a newer build never reads an older copy. */
const CACHE_VERSION = '2';

/**
 * A write whose answer never came is kept as paused, whatever it was doing when the app closed:
 * the library sends paused writes again once the cache is back, in order within each row's scope.
 */
function serialize(client: PersistedClient): string {
  const mutations = client.clientState.mutations.map((mutation) => ({ ...mutation, state: { ...mutation.state, isPaused: true } }));
  return JSON.stringify({ ...client, clientState: { ...client.clientState, mutations } });
}

const CACHE_KEY = 'olvena-cache';
const persister = createAsyncStoragePersister({ storage: cacheStorage, key: CACHE_KEY, throttleTime: 1000, serialize });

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

/** Reads again what the screens in view show, when it is stale: called when the user moves between screens. */
export function refreshShownData(): void {
  void queryClient.refetchQueries({ type: 'active', stale: true });
}
