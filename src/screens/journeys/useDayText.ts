import { useEffect, useState } from 'react';

import { dayTexts } from '../../data/dayTextFiles';
import type { SeriesDayText } from '../../data/types';

export type DayTextState =
  | { status: 'loading' }
  | { status: 'failed'; retry: () => void }
  | { status: 'ready'; text: SeriesDayText };

/**
 * The texts of one day of a series, once its file has loaded. A series read before in this run
 * draws at once, so moving on to the next day shows no wait.
 */
export function useDayText(seriesId: string, index: number): DayTextState {
  // Which series' load ended and how; the texts themselves stay with the loader.
  const [ended, setEnded] = useState<{ seriesId: string; failed: boolean } | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (dayTexts.kept(seriesId)) return;
    let current = true;
    dayTexts.load(seriesId).then(
      () => current && setEnded({ seriesId, failed: false }),
      () => current && setEnded({ seriesId, failed: true }),
    );
    return () => {
      current = false;
    };
  }, [seriesId, attempt]);

  const retry = () => {
    setEnded(null);
    setAttempt((count) => count + 1);
  };

  const texts = dayTexts.kept(seriesId);
  if (texts) {
    // A file with fewer days than its series is a broken build: the day says it cannot open.
    const text = texts[index];
    return text ? { status: 'ready', text } : { status: 'failed', retry };
  }
  return ended?.seriesId === seriesId && ended.failed ? { status: 'failed', retry } : { status: 'loading' };
}
