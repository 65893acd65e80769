import { useEffect, useState } from 'react';

import { dayTexts } from '../../data/dayTextFiles';
import type { StudyDayText } from '../../data/types';

export type DayTextState =
  | { status: 'loading' }
  | { status: 'failed'; retry: () => void }
  | { status: 'ready'; text: StudyDayText };

/**
 * The texts of one day of a journey, once its file has loaded. A journey read before in this run
 * draws at once, so moving on to the next day shows no wait.
 */
export function useDayText(journeyId: string, index: number): DayTextState {
  // Which journey's load ended and how; the texts themselves stay with the loader.
  const [ended, setEnded] = useState<{ journeyId: string; failed: boolean } | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (dayTexts.kept(journeyId)) return;
    let current = true;
    dayTexts.load(journeyId).then(
      () => current && setEnded({ journeyId, failed: false }),
      () => current && setEnded({ journeyId, failed: true }),
    );
    return () => {
      current = false;
    };
  }, [journeyId, attempt]);

  const retry = () => {
    setEnded(null);
    setAttempt((count) => count + 1);
  };

  const texts = dayTexts.kept(journeyId);
  if (texts) {
    // A file with fewer days than its journey is a broken build: the day says it cannot open.
    const text = texts[index];
    return text ? { status: 'ready', text } : { status: 'failed', retry };
  }
  return ended?.journeyId === journeyId && ended.failed ? { status: 'failed', retry } : { status: 'loading' };
}
