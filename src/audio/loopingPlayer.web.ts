import { Asset } from 'expo-asset';

import type { LoopingPlayer, PlaybackStatus, SoundFile } from './loopingPlayerTypes';

// The media events after which what the element reports may have changed.
const STATUS_EVENTS = ['loadeddata', 'canplay', 'play', 'playing', 'pause', 'ended', 'emptied', 'error'] as const;

/**
 * On the web a sound is a media element the page never attaches: the browser streams the hashed
 * file, loops it and plays it at the volume given. Only the few controls a looping sound needs are
 * here, so the web page carries no general audio library.
 */
export function createLoopingPlayer(file: SoundFile): LoopingPlayer {
  const media = new Audio(Asset.fromModule(file).uri);
  media.preload = 'auto';
  const listeners = new Set<(status: PlaybackStatus) => void>();
  const report = () => {
    const status: PlaybackStatus = {
      isLoaded: media.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA,
      playing: !media.paused && !media.ended,
    };
    for (const listener of listeners) listener(status);
  };
  for (const event of STATUS_EVENTS) media.addEventListener(event, report);

  return {
    get loop() {
      return media.loop;
    },
    set loop(value: boolean) {
      media.loop = value;
    },
    get volume() {
      return media.volume;
    },
    set volume(value: number) {
      media.volume = Math.min(1, Math.max(0, value));
    },
    play() {
      // A browser may refuse to start a sound, before the person's first tap for one; the element
      // then stays paused and says so, and the panel keeps its state.
      media.play().catch(report);
    },
    pause() {
      media.pause();
    },
    // The browser shows a playing element in its media controls; the page gives it the title.
    showOnLockScreen(title) {
      if ('mediaSession' in navigator) navigator.mediaSession.metadata = new MediaMetadata({ title, artist: 'Olvena' });
    },
    hideFromLockScreen() {
      if ('mediaSession' in navigator) navigator.mediaSession.metadata = null;
    },
    remove() {
      for (const event of STATUS_EVENTS) media.removeEventListener(event, report);
      listeners.clear();
      media.pause();
      // Without a source the element lets go of the file and of its connection.
      media.removeAttribute('src');
      media.load();
    },
    addListener(_event, listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
}
