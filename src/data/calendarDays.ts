import { addDays } from 'date-fns/addDays';
import { lightFormat } from 'date-fns/lightFormat';

// Days of the device's calendar, written as YYYY-MM-DD. A day is a name, not a moment: it is the
// day the device's clock showed, in whatever time zone it was, so counting days back never passes
// through a clock change.

/** The day the device's calendar shows at this moment. */
export function calendarDay(moment: Date): string {
  return lightFormat(moment, 'yyyy-MM-dd');
}

/** The day `count` days after `day` (before it when negative). */
export function daysAfter(day: string, count: number): string {
  const [year, month, date] = day.split('-').map(Number);
  // At noon, so that no clock change at midnight moves it into a neighbouring day.
  return calendarDay(addDays(new Date(year, month - 1, date, 12), count));
}
