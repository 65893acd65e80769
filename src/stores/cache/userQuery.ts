import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAuth, type SessionUser } from '../../auth';
import { failureText } from '../../backend/failures';

export interface UserQuery<T> {
  user: SessionUser | null;
  /** The signed-in user's id, or null with nobody signed in (or before the session is known). */
  owner: string | null;
  /** The data to show: loaded now, or the last known; `empty` with nobody signed in. */
  data: T;
  /**
   * There is something true to show: the data (loaded now or kept from before), or nobody is
   * signed in. False while the first load runs and when it failed: never an empty list then.
   */
  ready: boolean;
  /** The latest load failed (in Spanish): with `ready`, what shows is the last data known. */
  failure: string | null;
  /** Reads again now. */
  retry: () => void;
}

/**
 * One kind of the signed-in user's data, as the cache holds it under [kind, user id]. With
 * `wanted` false nothing is read (what is cached still shows).
 */
export function useUserQuery<T>(kind: string, read: () => Promise<T>, loadFailure: string, empty: T, wanted = true): UserQuery<T> {
  const { user, ready: sessionKnown } = useAuth();
  const owner = sessionKnown ? (user?.id ?? null) : null;
  const query = useQuery({ queryKey: [kind, owner], queryFn: read, enabled: owner !== null && wanted });
  const signedIn = owner !== null;
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  return {
    user,
    owner,
    data: signedIn && query.data !== undefined ? query.data : empty,
    ready: sessionKnown && (!signedIn || query.data !== undefined),
    failure: signedIn && query.isError ? failureText(query.error, loadFailure) : null,
    retry,
  };
}
