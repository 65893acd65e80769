import type { ReactNode } from 'react';

import { DataStatus, LoadFailed } from '../components';
import { Spinner } from './notes/Spinner';

export type LoadedStore = {
  ready: boolean;
  failure: string | null;
  retry: () => void;
  unsaved?: boolean;
};

/** In place of data not known yet: a spinner while the first load runs, the failure with "Reintentar". */
export function NotLoaded({ store }: { store: LoadedStore }) {
  return store.failure ? <LoadFailed message={store.failure} onRetry={store.retry} /> : <Spinner />;
}

/** Above data that may not be what the server holds: the last known, or with changes waiting. */
export function LoadedStatus({ store }: { store: LoadedStore }) {
  return <DataStatus stale={store.failure !== null} unsaved={store.unsaved === true} />;
}

/**
 * A screen's data as far as it is known: a spinner while the first load runs, the failure with
 * "Reintentar" when it failed and nothing is known from before, and otherwise the data, under a
 * banner when it is the last known or when changes wait to be sent.
 */
export function DataState({ store, children }: { store: LoadedStore; children: ReactNode }) {
  if (!store.ready) return <NotLoaded store={store} />;
  return (
    <>
      <LoadedStatus store={store} />
      {children}
    </>
  );
}
