export { ALL_NATURE_SOUNDS, DEFAULT_AMBIENT_VOLUME, NATURE_SOUNDS, getNatureSound } from './natureSounds';
export type { NatureSound } from './natureSounds';
export { useAmbientSound } from './useAmbientSound';
export type { AmbientSoundState } from './useAmbientSound';
