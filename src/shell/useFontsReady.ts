import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { FONT_FALLBACK_MS, READER_FACES, SANS_FACES, SERIF_FACES } from './fonts';

type Progress = { serifDone: boolean; sansDone: boolean; fallbackElapsed: boolean };

const START: Progress = { serifDone: false, sansDone: false, fallbackElapsed: false };

/**
 * True once both families have loaded or failed, or the fallback time has passed. Every flag only
 * ever turns on, so once true it stays true whatever arrives later.
 */
export function useFontsReady(): boolean {
  const [progress, setProgress] = useState(START);

  useEffect(() => {
    let live = true;
    const mark = (flag: keyof Progress) => () => {
      if (live) setProgress((current) => (current[flag] ? current : { ...current, [flag]: true }));
    };
    // A face that fails falls back to the platform font; it counts as done.
    const serif = Font.loadAsync(SERIF_FACES);
    const sans = Font.loadAsync(SANS_FACES);
    serif.then(mark('serifDone'), mark('serifDone'));
    sans.then(mark('sansDone'), mark('sansDone'));
    void Promise.allSettled([serif, sans])
      .then(() => Font.loadAsync(READER_FACES))
      .catch(() => undefined);
    const timer = setTimeout(mark('fallbackElapsed'), FONT_FALLBACK_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  return (progress.serifDone && progress.sansDone) || progress.fallbackElapsed;
}
