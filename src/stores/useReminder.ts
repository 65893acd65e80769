import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '../backend/failures';
import { updateReminderHour } from '../backend/profilesRepository';
import { cancelReminder, isSupported, scheduleDailyReminder } from '../notifications/dailyReminder';
import { defineWrite, send, updateCached, usePendingWrites, type Owned, type WriteOutcome } from './cache/writes';
import { profileKey, useProfile } from './useProfile';
import type { Profile } from '../backend/profilesRepository';

export const PERMISSION_NEEDED = 'Necesitamos permiso de notificaciones. Actívalo en los ajustes del teléfono.';
const NOT_SUPPORTED = 'Los recordatorios diarios llegan con la app para Android y iPhone';
const SAVE_FAILURE = 'No se pudo guardar el recordatorio';

type HourChange = Owned & { hour: number | null };

const hourWrite = defineWrite<HourChange, void>({
  key: ['profile', 'reminder'],
  request: ({ hour }) => updateReminderHour(hour),
  stored: ({ owner, hour }) =>
    updateCached<Profile | null>(profileKey(owner), (profile) => (profile ? { ...profile, daily_reminder_hour: hour } : profile)),
  failure: SAVE_FAILURE,
});

/** The daily reminder of the signed-in user: the stored hour and the device's schedule in line. */
export function useReminder() {
  const profile = useProfile();
  const { owner } = profile;
  const supported = isSupported();
  const writes = usePendingWrites<HourChange>('profile', owner);
  const latestWrite = writes.at(-1);
  const storedHour = profile.data?.daily_reminder_hour ?? null;
  const hour = latestWrite ? latestWrite.variables.hour : storedHour;
  // The stored hour could not be put on the device when the screen opened, for want of permission.
  const [permissionMissing, setPermissionMissing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // While the screen is open it shows a refusal itself; once it has closed, a notice tells it.
  const onScreen = useRef(true);
  useEffect(
    () => () => {
      onScreen.current = false;
    },
    [],
  );
  const shownBy = useCallback(() => onScreen.current, []);

  // Opening the screen re-arms the device's reminder from the stored hour, once, in the background.
  const rearmed = useRef(false);
  useEffect(() => {
    if (!profile.ready || rearmed.current) return;
    rearmed.current = true;
    if (storedHour === null || !supported) return;
    void scheduleDailyReminder(storedHour).then((scheduled) => {
      if (onScreen.current) setPermissionMissing(!scheduled);
    });
  }, [profile.ready, storedHour, supported]);


  const run = useCallback(async (step: () => Promise<WriteOutcome | string>): Promise<boolean> => {
    setSaving(true);
    setError(null);
    let outcome: WriteOutcome | string;
    try {
      outcome = await step();
    } catch (caught) {
      outcome = failureText(caught, SAVE_FAILURE);
    }
    setSaving(false);
    const refusal = typeof outcome === 'string' ? outcome : outcome.kind === 'refused' ? outcome.message : null;
    setError(refusal);
    return refusal === null;
  }, []);

  const enable = useCallback(
    (next: number): Promise<boolean> => {
      if (owner === null) return run(async () => 'Inicia sesión para activar recordatorios');
      if (!supported) return run(async () => NOT_SUPPORTED);
      return run(async () => {
        // The device's schedule comes first; without permission nothing is stored.
        if (!(await scheduleDailyReminder(next))) return PERMISSION_NEEDED;
        setPermissionMissing(false);
        return send(hourWrite, 'profile:reminder', { owner, hour: next }, { shownBy });
      });
    },
    [owner, supported, run, shownBy],
  );

  const disable = useCallback(async (): Promise<void> => {
    if (owner === null) return;
    await run(async () => {
      await cancelReminder();
      return send(hourWrite, 'profile:reminder', { owner, hour: null }, { shownBy });
    });
  }, [owner, run, shownBy]);

  return {
    supported,
    hour,
    pending: latestWrite?.unsure === true,
    permissionMissing,
    ready: profile.ready,
    failure: profile.failure,
    retry: profile.retry,
    saving,
    error,
    enable,
    disable,
  };
}
