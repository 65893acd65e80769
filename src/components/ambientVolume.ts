import { DEFAULT_AMBIENT_VOLUME, getNatureSound } from '../audio';

/** The panel's three volumes. */
export const VOLUME_STEPS = [
  { label: 'Suave', value: 0.15 },
  { label: 'Medio', value: 0.3 },
  { label: 'Pleno', value: 0.45 },
] as const;

/** The volume a panel opens at: the one given, else the opening sound's own. */
export function openingVolume(initialVolume: number | undefined, initialSoundId: string | undefined): number {
  if (initialVolume !== undefined) return initialVolume;
  if (initialSoundId !== undefined) return getNatureSound(initialSoundId)?.defaultVolume ?? DEFAULT_AMBIENT_VOLUME;
  return DEFAULT_AMBIENT_VOLUME;
}

/** A step shows as chosen when the volume lies within a hundredth of it. */
export function isVolumeStep(step: number, volume: number): boolean {
  return Math.abs(step - volume) <= 0.01 + Number.EPSILON;
}
