import { useState } from 'react';

import { useAuth } from '../auth';
import { failureText } from '../backend/failures';
import { getProfile, updateReminderHour } from '../backend/profilesRepository';
import { cancelReminder, isSupported, scheduleDailyReminder } from '../notifications/dailyReminder';
import { useUserData } from './useUserData';

export const PERMISSION_NEEDED = 'Necesitamos permiso de notificaciones. Actívalo en los ajustes del teléfono.';
const NOT_SUPPORTED = 'Los recordatorios funcionan en la app instalada';

/** The device refused to schedule: the permission is missing, or was refused for good. */
class PermissionRefused extends Error {
  constructor() {
    super(PERMISSION_NEEDED);
    this.name = 'PermissionRefused';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The daily reminder of the signed-in user: the stored hour and the device's schedule in line. */
export function useReminder() {
  const { user } = useAuth();
  const supported = isSupported();
  // The stored hour could not be put on the device when the screen opened, for want of permission.
  const [permissionMissing, setPermissionMissing] = useState(false);

  const store = useUserData<number | null>({
    empty: null,
    load: async () => {
      const hour = (await getProfile())?.daily_reminder_hour ?? null;
      // Opening the screen re-arms the device's reminder from the stored hour, in the background.
      if (hour !== null && supported) {
        void scheduleDailyReminder(hour).then((scheduled) => setPermissionMissing(!scheduled));
      }
      return hour;
    },
    loadFailure: 'No se pudieron cargar tus recordatorios',
  });

  const enable = (hour: number): Promise<boolean> => {
    if (user && !supported) {
      return store.change({
        request: () => Promise.reject(new Error(NOT_SUPPORTED)),
        undo: 'keep',
        failure: NOT_SUPPORTED,
      });
    }
    return store.change({
      // The device's schedule comes first; a failed save leaves it and keeps the old hour shown.
      request: async () => {
        if (!(await scheduleDailyReminder(hour))) throw new PermissionRefused();
        setPermissionMissing(false);
        await updateReminderHour(hour);
      },
      settle: () => hour,
      undo: 'keep',
      failure: (error) =>
        error instanceof PermissionRefused ? PERMISSION_NEEDED : failureText(error, 'No se pudo guardar el recordatorio'),
      saving: true,
      signedOut: 'Inicia sesión para activar recordatorios',
    });
  };

  const disable = async (): Promise<void> => {
    if (!user) return;
    await store.change({
      apply: () => null,
      // The device's reminder goes first; a failed save shows the hour again, and the next load
      // puts it back on the device.
      request: async () => {
        await cancelReminder();
        await updateReminderHour(null);
      },
      undo: 'restore',
      failure: 'No se pudo desactivar el recordatorio',
      saving: true,
    });
  };

  return {
    supported,
    hour: store.data,
    permissionMissing,
    ready: store.ready,
    saving: store.saving,
    error: store.error,
    enable,
    disable,
  };
}
