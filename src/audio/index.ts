export { ALL_NATURE_SOUNDS, DEFAULT_AMBIENT_VOLUME, getNatureSound } from './natureSounds';
export type { NatureSound } from './natureSounds';
export { useAmbientSound } from './useAmbientSound';
export type { SoundSession } from './useAmbientSound';
export { useOneSoundAtATime } from './oneSoundAtATime';
