/*
 * Drives the web looping player against a fake media element, so loading, playing and refusal
 * happen on command without a browser. A helper hands each test the player, the statuses its
 * listener heard and the element behind it; the test then triggers events and compares. The fakes
 * must be on the global object before a player is created.
 */
import { createLoopingPlayer } from './loopingPlayer.web';
import type { PlaybackStatus } from './loopingPlayerTypes';

// Jest hoists this above the imports, so the player resolves module id 7 to /assets/sound-7.mp3.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (file: number) => ({ uri: `/assets/sound-${file}.mp3` }) } }));

/** Stands in for the browser's media element: it plays only when the page allows it. */
class FakeMedia extends EventTarget {
  static made: FakeMedia[] = [];
  static refusing = false;
  src: string;
  loop = false;
  volume = 1;
  paused = true;
  ended = false;
  readyState = 0;
  preload = '';

  constructor(src: string) {
    super();
    this.src = src;
    FakeMedia.made.push(this);
  }

  /**
   * The state changes before the event fires, because the player's report reads `paused` while
   * handling it.
   */
  play(): Promise<void> {
    if (FakeMedia.refusing) return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  }

  pause() {
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }

  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }

  load() {
    this.readyState = 0;
    this.dispatchEvent(new Event('emptied'));
  }

  /**
   * 4 is above the HAVE_CURRENT_DATA of 2 installed below, so the next report has isLoaded true.
   */
  arrive() {
    this.readyState = 4;
    this.dispatchEvent(new Event('loadeddata'));
  }
}

beforeAll(() => {
  Object.assign(globalThis, { Audio: FakeMedia, HTMLMediaElement: { HAVE_CURRENT_DATA: 2 } });
});

beforeEach(() => {
  FakeMedia.made = [];
  FakeMedia.refusing = false;
});

/**
 * Index 0 is this player's element only because the list is emptied before each test; a second
 * call within one test would return the first element again.
 */
function heardFrom(file: number) {
  const heard: PlaybackStatus[] = [];
  const player = createLoopingPlayer(file);
  player.addListener('playbackStatusUpdate', (status) => heard.push(status));
  return { player, heard, media: FakeMedia.made[0] };
}

describe('the web page’s looping player', () => {
  it('streams the asset’s file, loops it at the volume given and reports loading and playing', () => {
    const { player, heard, media } = heardFrom(7);
    player.loop = true;
    // Above the range on purpose: the player clamps 1.4 to 1.
    player.volume = 1.4;
    media.arrive();
    player.play();
    player.pause();
    expect(media).toMatchObject({ src: '/assets/sound-7.mp3', loop: true, volume: 1 });
    expect(heard).toEqual([
      { isLoaded: true, playing: false },
      { isLoaded: true, playing: true },
      { isLoaded: true, playing: false },
    ]);
  });

  it('takes a refused start quietly and says again that the sound is not playing', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      FakeMedia.refusing = true;
      const { player, heard, media } = heardFrom(7);
      media.arrive();
      player.play();
      // The rejection is handled in a microtask, and setImmediate runs after those, so the second
      // report has arrived by then.
      await new Promise((settled) => setImmediate(settled));
      expect(heard).toEqual([
        { isLoaded: true, playing: false },
        { isLoaded: true, playing: false },
      ]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('once removed, stops, lets go of the file and reports nothing more', () => {
    const { player, heard, media } = heardFrom(7);
    player.play();
    // remove() makes the fake fire pause and emptied, and arrive() fires loadeddata, so an
    // unchanged count shows the player stopped listening first.
    const reported = heard.length;
    player.remove();
    media.arrive();
    expect(media).toMatchObject({ paused: true, src: '' });
    expect(heard).toHaveLength(reported);
  });
});
