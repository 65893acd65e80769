import { MutationObserver, onlineManager, useMutationState, type QueryKey } from '@tanstack/react-query';

import { sessionUserId } from '../../backend/currentUser';
import { failureText } from '../../backend/failures';
import { queryClient, type WriteMeta } from './queryClient';
import { refusalsReportedByCaller } from './refusals';

// Writes of the user's data. Each kind of write is defined once, here on the client, so a write
// restored after a restart (its variables kept on the device) is sent by the same function and
// lands in the cache the same way as one made a moment ago. A write's variables carry its owner:
// one left over from another account is never sent under this one.

/** What every write's variables hold: the id of the user who made the change. */
export interface Owned {
  owner: string;
}

export interface WriteDefinition<V extends Owned, R> {
  /** The kind of data and the action, e.g. ['journal', 'create']. */
  key: readonly [kind: string, action: string];
  request: (variables: V) => Promise<R>;
  /** Puts what was stored into the cache; runs before the write stops counting as pending. */
  stored?: (variables: V, result: R) => void | Promise<void>;
  /** The action's own Spanish text, for a refusal of no known kind. */
  failure: string;
}

export interface Write<V extends Owned> {
  key: readonly [string, string];
  failure: string;
  /** For the type checker alone: the variables the write takes. */
  readonly takes?: (variables: V) => void;
}

/** Someone else is signed in now: the change belongs to an account this device no longer holds. */
const NOT_THIS_ACCOUNT = Symbol('not this account');

export function defineWrite<V extends Owned, R>(definition: WriteDefinition<V, R>): Write<V> {
  const meta: WriteMeta = { failure: definition.failure };
  queryClient.setMutationDefaults([...definition.key], {
    mutationFn: async (variables: V) => {
      if ((await sessionUserId()) !== variables.owner) return NOT_THIS_ACCOUNT;
      return definition.request(variables);
    },
    onSuccess: async (result: R | typeof NOT_THIS_ACCOUNT, variables: V) => {
      if (result !== NOT_THIS_ACCOUNT) await definition.stored?.(variables, result);
    },
    meta,
  });
  return { key: definition.key, failure: definition.failure };
}

/** A write whose answer never came, or that waits for the device to be online again. */
function isUnsure(state: { failureCount: number; isPaused: boolean }): boolean {
  return state.failureCount > 0 || (state.isPaused && !onlineManager.isOnline());
}

/** The first thing known of a write: stored, refused (and why, in Spanish), or not known yet. */
export type WriteOutcome = { kind: 'stored' } | { kind: 'pending' } | { kind: 'refused'; message: string };

export interface SendOptions {
  /**
   * The caller (a form) shows a refusal of the first attempt itself, instead of a notice, as long
   * as this says it is still on screen.
   */
  shownBy?: () => boolean;
}

/**
 * Sends a write. Writes of one scope (one row, one item) go out one after another in the order
 * they were made, also after a restart. Gives the first outcome known: a write whose answer
 * never came is "pending" and goes on being sent until it is stored or refused.
 */
export function send<V extends Owned>(write: Write<V>, scope: string, variables: V, options: SendOptions = {}): Promise<WriteOutcome> {
  const observer = new MutationObserver<unknown, Error, V>(queryClient, {
    mutationKey: [...write.key, variables.owner],
    scope: { id: scope },
  });
  if (options.shownBy) refusalsReportedByCaller.set(variables, options.shownBy);
  return new Promise<WriteOutcome>((resolve) => {
    let settled = false;
    const unsubscribe = observer.subscribe((result) => {
      let outcome: WriteOutcome | null = null;
      if (result.isSuccess) outcome = { kind: 'stored' };
      else if (result.isError) outcome = { kind: 'refused', message: failureText(result.error, write.failure) };
      else if (isUnsure(result)) outcome = { kind: 'pending' };
      if (outcome === null || settled) return;
      settled = true;
      // From here on nobody waits: a later refusal is told by a notice.
      refusalsReportedByCaller.delete(variables);
      unsubscribe();
      resolve(outcome);
    });
    observer.mutate(variables).catch(() => undefined);
  });
}

/** A write not yet stored, as the cache keeps it. */
export interface PendingWrite<V> {
  action: string;
  variables: V;
  /** Its answer never came (or the device is offline): shown as "Pendiente". */
  unsure: boolean;
}


/** The user's writes of one kind of data still on their way, oldest first. */
export function usePendingWrites<V extends Owned>(kind: string, owner: string | null): PendingWrite<V>[] {
  return useMutationState({
    filters: {
      mutationKey: [kind],
      status: 'pending',
      predicate: (mutation) => (mutation.state.variables as Owned | undefined)?.owner === owner,
    },
    select: (mutation) => ({
      action: String(mutation.options.mutationKey?.[1]),
      variables: mutation.state.variables as V,
      unsure: isUnsure(mutation.state),
    }),
  });
}

/**
 * Changes what the cache holds for a key once a write is stored. A read still on its way may have
 * started before the write and would bring back the data without it: it is called off, and sent
 * again once the change is in. With nothing loaded yet, the data is simply read.
 */
export async function updateCached<T>(key: QueryKey, update: (data: T) => T): Promise<void> {
  const state = queryClient.getQueryState<T>(key);
  if (state?.data === undefined) {
    void queryClient.invalidateQueries({ queryKey: key });
    return;
  }
  const reading = state.fetchStatus === 'fetching';
  if (reading) await queryClient.cancelQueries({ queryKey: key });
  queryClient.setQueryData<T>(key, (data) => (data === undefined ? data : update(data)));
  if (reading) void queryClient.invalidateQueries({ queryKey: key });
}
