import { useEffect, useRef, useState } from 'react';

import { createLoopingPlayer } from './loopingPlayer';
import type { LoopingPlayer, SoundFile } from './loopingPlayerTypes';
import { DEFAULT_AMBIENT_VOLUME, type NatureSound } from './natureSounds';

export interface AmbientSoundState {
  /** The player has loaded the file. */
  isReady: boolean;
  isPlaying: boolean;
  /** The sound has a file and so can play. */
  hasAsset: boolean;
}

type Heard = { file: SoundFile; isReady: boolean; isPlaying: boolean };

/**
 * The player's own failures change nothing the user sees: a sound that cannot play stays silent
 * and the panel stays as it is.
 */
function quietly(action: () => void): void {
  try {
    action();
  } catch {
    // Nothing to show: the panel keeps its state.
  }
}

/**
 * Binds one sound to one audio player and keeps the player's loop flag, volume and play or pause
 * in line with what it is given. A new file gets a new player; the old one is paused first, and so
 * is the last one when its holder goes away. While it is on, the lock screen names it by
 * `lockScreenTitle` (a session's title), or by the sound's own.
 */
export function useAmbientSound(
  sound: NatureSound | undefined,
  enabled: boolean,
  volume?: number,
  lockScreenTitle?: string,
): AmbientSoundState {
  const file = sound?.file ?? null;
  const title = lockScreenTitle ?? sound?.title ?? '';
  const loop = sound?.loop ?? true;
  const effectiveVolume = volume ?? sound?.defaultVolume ?? DEFAULT_AMBIENT_VOLUME;
  const player = useRef<LoopingPlayer | null>(null);
  const [heard, setHeard] = useState<Heard | null>(null);

  useEffect(() => {
    if (file === null) return undefined;
    let created: LoopingPlayer | null = null;
    let subscription: { remove: () => void } | null = null;
    quietly(() => {
      created = createLoopingPlayer(file);
      subscription = created.addListener('playbackStatusUpdate', (status) =>
        setHeard({ file, isReady: status.isLoaded, isPlaying: status.playing }),
      );
    });
    player.current = created;
    return () => {
      player.current = null;
      quietly(() => subscription?.remove());
      quietly(() => created?.pause());
      quietly(() => created?.hideFromLockScreen());
      quietly(() => created?.remove());
    };
  }, [file]);

  useEffect(() => {
    const current = player.current;
    if (file === null || current === null) return;
    quietly(() => {
      current.loop = loop;
      current.volume = effectiveVolume;
    });
  }, [file, loop, effectiveVolume]);

  useEffect(() => {
    const current = player.current;
    if (file === null || current === null) return;
    if (enabled) {
      quietly(() => current.showOnLockScreen(title));
      quietly(() => current.play());
    } else {
      quietly(() => current.pause());
      quietly(() => current.hideFromLockScreen());
    }
  }, [file, enabled, title]);

  // What was last heard from a player of another file says nothing about this one.
  const current = heard !== null && heard.file === file ? heard : null;
  return { isReady: current?.isReady ?? false, isPlaying: current?.isPlaying ?? false, hasAsset: file !== null };
}
