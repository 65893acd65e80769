import { createAudioPlayer } from 'expo-audio';

import { prepareAudioMode } from './audioMode';
import type { LoopingPlayer, SoundFile } from './loopingPlayerTypes';

// On the phone a sound plays through the platform's own player, which keeps playing under other
// screens and reports its state as it changes.
export function createLoopingPlayer(file: SoundFile): LoopingPlayer {
  void prepareAudioMode();
  const player = createAudioPlayer(file);
  return {
    get loop() {
      return player.loop;
    },
    set loop(value: boolean) {
      player.loop = value;
    },
    get volume() {
      return player.volume;
    },
    set volume(value: number) {
      player.volume = value;
    },
    play: () => player.play(),
    pause: () => player.pause(),
    // A loop has no end to seek to: the system shows it as a stream, with play and pause alone.
    showOnLockScreen: (title) => player.setActiveForLockScreen(true, { title, artist: 'Olvena' }, { isLiveStream: true }),
    hideFromLockScreen: () => player.clearLockScreenControls(),
    remove: () => player.remove(),
    addListener: (event, listener) => player.addListener(event, listener),
  };
}
