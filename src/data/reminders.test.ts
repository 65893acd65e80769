/*
 * Pins how nextReminderText chooses between hoy and mañana from the local hour.
 */
import { nextReminderText } from './reminders';

describe('when the next reminder comes', () => {
  // Months count from zero, so 11 is December. At 8:00 sharp the reminder of 8 already belongs to
  // tomorrow.
  it.each([
    { now: [2026, 11, 23, 7, 59], hour: 8, text: 'hoy a las 8:00' },
    { now: [2026, 11, 23, 8, 0], hour: 8, text: 'mañana a las 8:00' },
    { now: [2026, 11, 23, 23, 30], hour: 22, text: 'mañana a las 22:00' },
    { now: [2026, 11, 31, 0, 10], hour: 6, text: 'hoy a las 6:00' },
  ])('at $now local time, a reminder at $hour comes $text', ({ now: [y, m, d, h, min], hour, text }) => {
    expect(nextReminderText(hour, new Date(y, m, d, h, min))).toBe(text);
  });
});
