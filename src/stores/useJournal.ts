import { createJournal, deleteJournal, listJournal, type JournalEntry } from '../backend/journalRepository';
import { useUserData } from './useUserData';

export type { JournalEntry };

/** The user's journal entries, newest first; a new entry shows at once, before it is stored. */
export function useJournal() {
  const store = useUserData<JournalEntry[]>({ empty: [], load: listJournal, loadFailure: 'No se pudo cargar tu diario' });

  /** Gives whether the entry was stored. */
  const create = (text: string, mood: string | null, contentId: string | null): Promise<boolean> => {
    const body = text.trim();
    if (store.user && body === '') return Promise.resolve(false);
    const provisional: JournalEntry = {
      id: `temp-${Date.now()}`,
      body,
      mood,
      content_id: contentId,
      created_at: new Date().toISOString(),
    };
    const withoutProvisional = (entries: JournalEntry[]) => entries.filter((entry) => entry.id !== provisional.id);
    return store.change({
      apply: (entries) => [provisional, ...entries],
      request: () => createJournal(body, mood, contentId),
      settle: (entries, stored) => [stored, ...withoutProvisional(entries)],
      undo: withoutProvisional,
      failure: 'No se pudo guardar la entrada',
      saving: true,
      signedOut: 'Inicia sesión para escribir en tu diario',
    });
  };

  const remove = async (id: string): Promise<void> => {
    await store.change({
      apply: (entries) => entries.filter((entry) => entry.id !== id),
      request: () => deleteJournal(id),
      undo: 'restore',
      failure: 'No se pudo borrar la entrada',
    });
  };

  return {
    entries: store.data,
    ready: store.ready,
    saving: store.saving,
    error: store.error,
    create,
    remove,
    refresh: store.refresh,
  };
}
