import { useIsMutating } from '@tanstack/react-query';

import { useAuth } from '../auth';
import type { Owned } from './cache/writes';

/**
 * Whether a change of the signed-in account is not stored yet: on its way, or waiting for a
 * connection. Signing out drops such changes, so the sign-out asks first.
 */
export function useUnsentChanges(): boolean {
  const { user } = useAuth();
  const owner = user?.id ?? null;
  return useIsMutating({ predicate: (mutation) => owner !== null && (mutation.state.variables as Owned | undefined)?.owner === owner }) > 0;
}
