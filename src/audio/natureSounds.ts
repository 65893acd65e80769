import type { SoundFile } from './loopingPlayerTypes';

/** The ids of the looping sounds, which content items name in `ambientSoundId`. */
export type NatureSoundId = 'rain-soft' | 'ocean-waves' | 'forest-wind' | 'river-stream' | 'night-crickets' | 'fireplace-soft';

/** One of the looping sounds that can play quietly behind a meditation, a reading or the night. */
export interface NatureSound {
  /** The key content items name in `ambientSoundId`. */
  id: string;
  title: string;
  emoji: string;
  /** The sound file shipped with the app; a sound without one is shown but cannot play. */
  file: SoundFile | null;
  loop: boolean;
  /** Volume, 0 to 1, when a panel opens on this sound. */
  defaultVolume: number;
}

/** Volume of a sound that names none, and of a panel opened on no sound. */
export const DEFAULT_AMBIENT_VOLUME = 0.3;

// The files are MP3, which every platform the app runs on plays; each loops without a seam.
/** In the order of the panel's chips. */
export const ALL_NATURE_SOUNDS: readonly NatureSound[] = [
  { id: 'rain-soft', title: 'Lluvia suave', emoji: '\u{1F327}\u{FE0F}', file: require('./rain-soft.mp3'), loop: true, defaultVolume: 0.35 },
  { id: 'ocean-waves', title: 'Mar tranquilo', emoji: '\u{1F30A}', file: require('./ocean-waves.mp3'), loop: true, defaultVolume: 0.3 },
  { id: 'forest-wind', title: 'Bosque en calma', emoji: '\u{1F332}', file: require('./forest-wind.mp3'), loop: true, defaultVolume: 0.3 },
  { id: 'river-stream', title: 'Río suave', emoji: '\u{1F4A7}', file: require('./river-stream.mp3'), loop: true, defaultVolume: 0.35 },
  {
    id: 'night-crickets',
    title: 'Noche tranquila',
    emoji: '\u{1F319}',
    file: require('./night-crickets.mp3'),
    loop: true,
    defaultVolume: 0.25,
  },
  {
    id: 'fireplace-soft',
    title: 'Chimenea suave',
    emoji: '\u{1F525}',
    file: require('./fireplace-soft.mp3'),
    loop: true,
    defaultVolume: 0.35,
  },
];

export const NATURE_SOUNDS: Readonly<Record<string, NatureSound>> = Object.fromEntries(
  ALL_NATURE_SOUNDS.map((sound) => [sound.id, sound]),
);

/** The sound of that id; none for an empty or unknown id. */
export function getNatureSound(id: string | null | undefined): NatureSound | undefined {
  if (!id || !Object.hasOwn(NATURE_SOUNDS, id)) return undefined;
  return NATURE_SOUNDS[id];
}
