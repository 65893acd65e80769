/** What requiring a sound file gives: the asset's module id. */
export type SoundFile = number;

export interface PlaybackStatus {
  /** The player has loaded enough of the file to play it. */
  isLoaded: boolean;
  playing: boolean;
  /**
   * It waits for data while meant to play, which is no pause (the phone's player says so; a media
   * element counts as playing while it waits).
   */
  isBuffering?: boolean;
}

/** The part of a platform's audio player the looping sounds use. */
export interface LoopingPlayer {
  loop: boolean;
  volume: number;
  play(): void;
  pause(): void;
  /** Names the sound on the lock screen and in the system's media controls, with play and pause. */
  showOnLockScreen(title: string): void;
  hideFromLockScreen(): void;
  /** Lets the player go: it stops and holds no file any more. */
  remove(): void;
  addListener(event: 'playbackStatusUpdate', listener: (status: PlaybackStatus) => void): { remove(): void };
}
