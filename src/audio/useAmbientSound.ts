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

/** A session the sound goes with, whose controls on the lock screen are the sound's. */
export interface SoundSession {
  /** The session runs. */
  running: boolean;
  /**
   * The sound was paused from outside the app (the lock screen's controls, a call) while it was
   * meant to play, or played again from there after such a pause.
   */
  onPlayedOutside: (playing: boolean) => void;
}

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
 *
 * The lock screen's play and pause act on the player itself, so with a `session` the sound tells
 * it of a pause or a play from outside; once paused so, the two go on together: the session
 * running again plays the sound again.
 */
export function useAmbientSound(
  sound: NatureSound | undefined,
  enabled: boolean,
  volume?: number,
  lockScreenTitle?: string,
  session?: SoundSession,
): AmbientSoundState {
  const file = sound?.file ?? null;
  const title = lockScreenTitle ?? sound?.title ?? '';
  const loop = sound?.loop ?? true;
  const effectiveVolume = volume ?? sound?.defaultVolume ?? DEFAULT_AMBIENT_VOLUME;
  const player = useRef<LoopingPlayer | null>(null);
  const [heard, setHeard] = useState<Heard | null>(null);
  // What the status listener reads when the player speaks: whether the app means the sound to
  // play, whether it stopped from outside while meant to, and whom to tell.
  const outside = useRef({ wanted: enabled, held: false, tell: session?.onPlayedOutside });
  const tell = session?.onPlayedOutside;
  useEffect(() => {
    outside.current.tell = tell;
  }, [tell]);
  const running = session?.running;

  useEffect(() => {
    if (file === null) return undefined;
    let created: LoopingPlayer | null = null;
    let subscription: { remove: () => void } | null = null;
    let wasPlaying = false;
    quietly(() => {
      created = createLoopingPlayer(file);
      subscription = created.addListener('playbackStatusUpdate', (status) => {
        setHeard({ file, isReady: status.isLoaded, isPlaying: status.playing });
        // Waiting for data is no pause; only what the player does while meant to play comes from outside.
        if (status.isBuffering) return;
        const stopped = wasPlaying && !status.playing;
        const started = !wasPlaying && status.playing;
        wasPlaying = status.playing;
        const state = outside.current;
        if (!state.wanted) return;
        if (stopped) {
          state.held = true;
          state.tell?.(false);
        } else if (started && state.held) {
          state.held = false;
          state.tell?.(true);
        }
      });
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
    outside.current.wanted = enabled;
    // What the app asks for now wins over a pause from outside.
    outside.current.held = false;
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

  // The session going on again after a pause from outside brings the sound back with it.
  useEffect(() => {
    const current = player.current;
    if (!running || !outside.current.held || current === null) return;
    outside.current.held = false;
    quietly(() => current.play());
  }, [running]);

  // What was last heard from a player of another file says nothing about this one.
  const current = heard !== null && heard.file === file ? heard : null;
  return { isReady: current?.isReady ?? false, isPlaying: current?.isPlaying ?? false, hasAsset: file !== null };
}
