// Dates as the journal and the prayer lists show them, in the device's time zone.

const DAY_AND_MONTH = new Intl.DateTimeFormat('es', { day: 'numeric', month: 'long' });
const HOUR_AND_MINUTE = new Intl.DateTimeFormat('es', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** "5 de marzo". */
export function longDate(iso: string): string {
  return DAY_AND_MONTH.format(new Date(iso));
}

/** "5 de marzo, 14:30". */
export function dateAndTime(iso: string): string {
  const date = new Date(iso);
  return `${DAY_AND_MONTH.format(date)}, ${HOUR_AND_MINUTE.format(date)}`;
}
