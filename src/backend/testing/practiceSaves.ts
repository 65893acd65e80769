// Saves of the player made straight through the repository, for tests that need stored progress
// before the screen or store under test opens.
import { calendarDay } from '../../data/calendarDays';
import { newId } from '../newId';
import { savePractice } from '../practiceRepository';

/** A session of `minutes` left at `seconds`, all of them practised, today. */
export function savePosition(contentId: string, seconds: number, minutes = 10): Promise<void> {
  return savePractice({
    session: newId(),
    contentId,
    day: calendarDay(new Date()),
    practised: Math.max(0, seconds),
    minutes,
    position: seconds,
    playedAt: new Date().toISOString(),
    completed: false,
  });
}

/** A session of `minutes` played to its end today. */
export function saveCompletion(contentId: string, minutes = 10, session = newId()): Promise<void> {
  return savePractice({
    session,
    contentId,
    day: calendarDay(new Date()),
    practised: minutes * 60,
    minutes,
    position: null,
    playedAt: new Date().toISOString(),
    completed: true,
  });
}
