import type { ReactNode } from 'react';

import { DataStatus, LoadFailed } from '../components';
import { Spinner } from './notes/Spinner';

export type LoadedStore = {
  ready: boolean;
  failure: string | null;
  retry: () => void;
  unsaved?: boolean;
};

/**
 * A screen's data as far as it is known: a spinner while the first load runs, the failure with
 * "Reintentar" when it failed and nothing is known from before, and otherwise the data, under a
 * banner when it is the last known or when changes wait to be sent.
 */
export function DataState({ store, children }: { store: LoadedStore; children: ReactNode }) {
  if (!store.ready) return store.failure ? <LoadFailed message={store.failure} onRetry={store.retry} /> : <Spinner />;
  return (
    <>
      <DataStatus stale={store.failure !== null} unsaved={store.unsaved === true} />
      {children}
    </>
  );
}
