import { useCallback, useMemo } from 'react';

import { createJournal, deleteJournal, journalBody, journalPage, type JournalEntry } from '../backend/journalRepository';
import { newId } from '../backend/newId';
import { useUserPages, withNewRow, withoutRow, type Pages } from './cache/userPages';
import { defineWrite, send, updateCached, usePendingWrites, type Owned, type PendingWrite, type SendOptions, type WriteOutcome } from './cache/writes';

export type { JournalEntry };

/** An entry as a screen shows it: `pending` while its save's answer has not come. */
export interface JournalEntryView extends JournalEntry {
  pending: boolean;
}

type CreateEntry = Owned & { entry: JournalEntry };
type DeleteEntry = Owned & { id: string };

const journalKey = (owner: string) => ['journal', owner] as const;

const createEntry = defineWrite<CreateEntry, JournalEntry | null>({
  key: ['journal', 'create'],
  request: ({ entry }) => createJournal(entry),
  // Nothing comes back when an earlier attempt had stored the entry: the device's copy is it.
  stored: ({ owner, entry }, row) =>
    updateCached<Pages<JournalEntry>>(journalKey(owner), (pages) => withNewRow(pages, row ?? entry)),
  failure: 'No se pudo guardar la entrada',
});

const deleteEntry = defineWrite<DeleteEntry, void>({
  key: ['journal', 'delete'],
  request: ({ id }) => deleteJournal(id),
  stored: ({ owner, id }) => updateCached<Pages<JournalEntry>>(journalKey(owner), (pages) => withoutRow(pages, id)),
  failure: 'No se pudo borrar la entrada',
});

/** The stored entries with the changes still on their way laid over them, newest first. */
export function journalView(stored: readonly JournalEntry[], writes: readonly PendingWrite<CreateEntry | DeleteEntry>[]): JournalEntryView[] {
  let entries: JournalEntryView[] = stored.map((entry) => ({ ...entry, pending: false }));
  for (const write of writes) {
    if (write.action === 'create') {
      const { entry } = write.variables as CreateEntry;
      if (!entries.some((shown) => shown.id === entry.id)) entries = [{ ...entry, pending: write.unsure }, ...entries];
    } else {
      const { id } = write.variables as DeleteEntry;
      entries = entries.filter((entry) => entry.id !== id);
    }
  }
  return entries;
}

const NO_PART: string[] = [];
const entryScope = (id: string) => `journal:${id}`;

/**
 * The user's journal entries, newest first, shared by every screen that shows them: the newest
 * page at first, older ones as `loadMore` asks for them.
 */
export function useJournal() {
  const query = useUserPages('journal', NO_PART, journalPage, 'No se pudo cargar tu diario', 'No se pudieron cargar más entradas');
  const { owner } = query;
  const writes = usePendingWrites<CreateEntry | DeleteEntry>('journal', owner);
  const entries = useMemo(() => journalView(query.rows, writes), [query.rows, writes]);

  /** Saves a new entry; gives the first outcome known, or null when there was nothing to save. */
  const create = useCallback(
    async (text: string, mood: string | null, contentId: string | null, options?: SendOptions): Promise<WriteOutcome | null> => {
      const body = journalBody(text);
      if (owner === null) return { kind: 'refused', message: 'Inicia sesión para escribir en tu diario' };
      if (body === '') return null;
      const entry: JournalEntry = { id: newId(), body, mood, content_id: contentId, created_at: new Date().toISOString() };
      return send(createEntry, entryScope(entry.id), { owner, entry }, options);
    },
    [owner],
  );

  const remove = useCallback(
    (id: string) => {
      if (owner !== null) void send(deleteEntry, entryScope(id), { owner, id });
    },
    [owner],
  );

  return {
    entries,
    ready: query.ready,
    failure: query.failure,
    retry: query.retry,
    more: query.more,
    loadingMore: query.loadingMore,
    moreFailure: query.moreFailure,
    loadMore: query.loadMore,
    /** Some change has had no answer yet: it will be sent again. */
    unsaved: writes.some((write) => write.unsure),
    create,
    remove,
  };
}
