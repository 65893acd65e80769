// The app's sounds play through media elements that the page never attaches to its document, so
// the browser tests note each one as it is first told to play.
import type { Page } from '@playwright/test';

export interface HeardMedia {
  src: string;
  playing: boolean;
  loop: boolean;
  volume: number;
  currentTime: number;
}

declare global {
  interface Window {
    olvenaMedia?: Set<HTMLMediaElement>;
  }
}

/** Makes every page of the test note its media elements; call before the app loads. */
export async function watchMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new Set<HTMLMediaElement>();
    window.olvenaMedia = seen;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function playAndNote(this: HTMLMediaElement) {
      seen.add(this);
      return play.call(this);
    };
  });
}

/** Every media element the page has told to play, as it stands now. */
export async function heardMedia(page: Page): Promise<HeardMedia[]> {
  return page.evaluate(() =>
    [...(window.olvenaMedia ?? [])].map((media) => ({
      src: media.currentSrc || media.src,
      playing: !media.paused && !media.ended && media.readyState > 2,
      loop: media.loop,
      volume: media.volume,
      currentTime: media.currentTime,
    })),
  );
}

/** The media elements playing now. */
export async function playingMedia(page: Page): Promise<HeardMedia[]> {
  return (await heardMedia(page)).filter((media) => media.playing);
}
