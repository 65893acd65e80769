// Dates as the journal and the prayer lists show them, in the device's time zone.

const DAY_AND_MONTH = new Intl.DateTimeFormat('es', { day: 'numeric', month: 'long' });
const DAY_MONTH_AND_YEAR = new Intl.DateTimeFormat('es', { day: 'numeric', month: 'long', year: 'numeric' });
const HOUR_AND_MINUTE = new Intl.DateTimeFormat('es', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** The day, with its year when that is not this one (a journal of years has many a 5 de marzo). */
function day(date: Date, now: Date): string {
  return (date.getFullYear() === now.getFullYear() ? DAY_AND_MONTH : DAY_MONTH_AND_YEAR).format(date);
}

/** "5 de marzo", or "5 de marzo de 2024" in another year. */
export function longDate(iso: string, now: Date = new Date()): string {
  return day(new Date(iso), now);
}

/** "5 de marzo, 14:30", or "5 de marzo de 2024, 14:30" in another year. */
export function dateAndTime(iso: string, now: Date = new Date()): string {
  const date = new Date(iso);
  return `${day(date, now)}, ${HOUR_AND_MINUTE.format(date)}`;
}
