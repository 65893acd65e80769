// The hours the reminders screen offers and the rules of a reminder's hour (its messages are
// among the fixed texts).

export interface ReminderHour {
  hour: number;
  label: string;
  period: string;
}

export const REMINDER_HOURS: readonly ReminderHour[] = [
  { hour: 6, label: '6:00', period: 'Mañana' },
  { hour: 7, label: '7:00', period: 'Mañana' },
  { hour: 8, label: '8:00', period: 'Mañana' },
  { hour: 9, label: '9:00', period: 'Mañana' },
  { hour: 12, label: '12:00', period: 'Mediodía' },
  { hour: 15, label: '15:00', period: 'Tarde' },
  { hour: 18, label: '18:00', period: 'Tarde' },
  { hour: 20, label: '20:00', period: 'Noche' },
  { hour: 21, label: '21:00', period: 'Noche' },
  { hour: 22, label: '22:00', period: 'Noche' },
];

const LATEST_HOUR = 23;

/** A stored or asked-for hour as a whole hour of the day: rounded down, then kept within 0 to 23. */
export function reminderHour(hour: number): number {
  return Math.min(LATEST_HOUR, Math.max(0, Math.floor(hour)));
}

/** When the next reminder comes, from the local time now: "hoy a las 20:00" or "mañana a las 8:00". */
export function nextReminderText(hour: number, now: Date): string {
  const day = now.getHours() < hour ? 'hoy' : 'mañana';
  return `${day} a las ${hour}:00`;
}
