import { useCallback } from 'react';

import { deviceValues } from './deviceValues';

// Choices of how the app sounds (to be read aloud, to keep a night's sound on) stay on this
// device, for whoever uses it, signed in or not: they are about the device's speaker, not the account.

const choices = deviceValues<boolean>(
  'olvena_choice:',
  (stored) => (stored === 'on' || stored === 'off' ? stored === 'on' : null),
  (value) => (value ? 'on' : 'off'),
);

/**
 * A yes-or-no choice remembered on the device under `name`: its value (the `fallback` until the
 * device has answered, and while the person has never made it) and the way to make it.
 */
export function useDeviceChoice(name: string, fallback: boolean): [value: boolean, choose: (value: boolean) => void] {
  const value = choices.useValue(name) ?? fallback;
  const choose = useCallback((next: boolean) => choices.keep(name, next), [name]);
  return [value, choose];
}
