/** The lengths a session can be started with, in minutes. */
export const SESSION_MINUTES = [5, 10, 15, 20] as const;

const MINUTES_WITHOUT_LENGTH = 10;

/** The choice nearest to the item's own length; on equal distance the shorter one. */
export function nearestSessionMinutes(durationMinutes: number | undefined): number {
  const target = durationMinutes ?? MINUTES_WITHOUT_LENGTH;
  return SESSION_MINUTES.reduce((best, choice) => (Math.abs(choice - target) < Math.abs(best - target) ? choice : best));
}

/** Each word with a capital first letter: "paz" reads "Paz", "8 min" reads "8 Min". */
export function capitalizedWords(text: string): string {
  return text.replace(/(^|\s)(\S)/gu, (_match, space: string, letter: string) => space + letter.toLocaleUpperCase('es'));
}
