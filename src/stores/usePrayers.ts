import {
  createPrayer,
  deletePrayer,
  listPrayers,
  markPrayed,
  setAnswered,
  setPrayerPublic,
  type PrayerRequest,
} from '../backend/prayersRepository';
import { useUserData, type Change } from './useUserData';

export type { PrayerRequest };

export type PrayerDraft = { title: string; note: string; category: string | null };

type Prayers = PrayerRequest[];

function updated(prayers: Prayers, id: string, change: (prayer: PrayerRequest) => Partial<PrayerRequest>): Prayers {
  return prayers.map((prayer) => (prayer.id === id ? { ...prayer, ...change(prayer) } : prayer));
}

/**
 * The user's own prayer requests, newest first. Every change shows at once and, when the backend
 * refuses it, the list comes back as it was when the change started.
 */
export function usePrayers() {
  const store = useUserData<Prayers>({
    empty: [],
    load: listPrayers,
    loadFailure: () => 'No se pudieron cargar tus peticiones',
  });

  /** Gives whether the request was stored. */
  const create = (draft: PrayerDraft): Promise<boolean> => {
    const title = draft.title.trim();
    if (store.user && title === '') return Promise.resolve(false);
    const note = draft.note.trim();
    const provisional: PrayerRequest = {
      id: `temp-${Date.now()}`,
      title,
      category: draft.category || null,
      note: note || null,
      answered: false,
      created_at: new Date().toISOString(),
      last_prayed_at: null,
      answered_at: null,
      is_public: false,
      prayed_count: 0,
    };
    const withoutProvisional = (prayers: Prayers) => prayers.filter((prayer) => prayer.id !== provisional.id);
    return store.change({
      apply: (prayers) => [provisional, ...prayers],
      request: () => createPrayer({ title, note: draft.note, category: draft.category }),
      settle: (prayers, stored) => [stored, ...withoutProvisional(prayers)],
      undo: withoutProvisional,
      failure: 'No se pudo guardar la petición',
      saving: true,
      signedOut: 'Inicia sesión para guardar tus peticiones',
    });
  };

  const optimistic = async <R>(change: Omit<Change<Prayers, R>, 'undo'>): Promise<void> => {
    await store.change({ ...change, undo: 'restore' });
  };

  const pray = (id: string) =>
    optimistic({
      apply: (prayers) => updated(prayers, id, () => ({ last_prayed_at: new Date().toISOString() })),
      request: () => markPrayed(id),
      settle: (prayers, prayedAt) => updated(prayers, id, () => ({ last_prayed_at: prayedAt })),
      failure: 'No se pudo registrar',
    });

  const toggleAnswered = async (id: string) => {
    const prayer = store.data.find((candidate) => candidate.id === id);
    if (!prayer) return;
    const answered = !prayer.answered;
    await optimistic({
      apply: (prayers) => updated(prayers, id, () => ({ answered, answered_at: answered ? new Date().toISOString() : null })),
      request: () => setAnswered(id, answered),
      settle: (prayers, answeredAt) => updated(prayers, id, () => ({ answered_at: answeredAt })),
      failure: 'No se pudo actualizar',
    });
  };

  const toggleShare = async (id: string) => {
    const prayer = store.data.find((candidate) => candidate.id === id);
    if (!prayer) return;
    const isPublic = !prayer.is_public;
    await optimistic({
      apply: (prayers) => updated(prayers, id, () => ({ is_public: isPublic })),
      request: () => setPrayerPublic(id, isPublic, store.user?.name),
      failure: 'No se pudo actualizar',
    });
  };

  const remove = (id: string) =>
    optimistic({
      apply: (prayers) => prayers.filter((prayer) => prayer.id !== id),
      request: () => deletePrayer(id),
      failure: 'No se pudo borrar',
    });

  return {
    prayers: store.data,
    ready: store.ready,
    saving: store.saving,
    error: store.error,
    create,
    pray,
    toggleAnswered,
    toggleShare,
    remove,
    refresh: store.refresh,
  };
}
