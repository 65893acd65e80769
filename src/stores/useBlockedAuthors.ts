import { useCallback, useMemo } from 'react';

import { listBlockedAuthors, unblockAuthor, type BlockedAuthor } from '../backend/authorBlocksRepository';
import { queryClient } from './cache/queryClient';
import { useUserQuery } from './cache/userQuery';
import { defineWrite, send, updateCached, usePendingWrites, type Owned } from './cache/writes';
import { blocksKey } from './useCommunityPrayers';
import { wallKey } from './usePrayers';

type Unblock = Owned & { id: string };

const unblockWrite = defineWrite<Unblock, void>({
  key: ['blocks', 'unblock'],
  request: ({ id }) => unblockAuthor(id),
  stored: async ({ owner, id }) => {
    await updateCached<BlockedAuthor[]>(blocksKey(owner), (blocks) => blocks.filter((block) => block.id !== id));
    // The author's requests come back on the wall, as the service has them.
    void queryClient.invalidateQueries({ queryKey: wallKey(owner) });
  },
  failure: 'No se pudo volver a mostrar a esta persona',
});

const NO_BLOCKS: BlockedAuthor[] = [];

/** The people whose requests the user chose not to see on the wall, newest first. */
export function useBlockedAuthors() {
  const query = useUserQuery('blocks', listBlockedAuthors, 'No se pudieron cargar las personas que no ves', NO_BLOCKS);
  const { owner } = query;
  const writes = usePendingWrites<Unblock>('blocks', owner);
  const blocks = useMemo(() => {
    const undoing = new Set(writes.map((write) => write.variables.id));
    return query.data.filter((block) => !undoing.has(block.id));
  }, [query.data, writes]);

  /** Shows this person's requests on the wall again. */
  const unblock = useCallback(
    (id: string) => {
      if (owner !== null) void send(unblockWrite, `block:${id}`, { owner, id });
    },
    [owner],
  );

  return {
    blocks,
    ready: query.ready,
    failure: query.failure,
    retry: query.retry,
    unsaved: writes.some((write) => write.unsure),
    unblock,
  };
}
