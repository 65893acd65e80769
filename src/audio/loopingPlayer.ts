import { createAudioPlayer } from 'expo-audio';

import type { LoopingPlayer, SoundFile } from './loopingPlayerTypes';

// On the phone a sound plays through the platform's own player, which keeps playing under other
// screens and reports its state as it changes.
export function createLoopingPlayer(file: SoundFile): LoopingPlayer {
  return createAudioPlayer(file);
}
