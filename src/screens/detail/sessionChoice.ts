/** The lengths a session can be started with, in minutes. */
export const SESSION_MINUTES = [5, 10, 15, 20] as const;

const MINUTES_WITHOUT_LENGTH = 10;

/** The item's own length, or the middle choice for an item that names none. */
export function startingSessionMinutes(durationMinutes: number | undefined): number {
  return durationMinutes !== undefined && durationMinutes > 0 ? durationMinutes : MINUTES_WITHOUT_LENGTH;
}

/**
 * The lengths offered for an item: the usual ones, and the item's own among them in its place when
 * it is not one of them, so that the card's "8 min" can be started as 8 minutes.
 */
export function sessionChoices(durationMinutes: number | undefined): number[] {
  const own = startingSessionMinutes(durationMinutes);
  const usual: number[] = [...SESSION_MINUTES];
  return usual.includes(own) ? usual : [...usual, own].sort((a, b) => a - b);
}

/** Each word with a capital first letter: "paz" reads "Paz", "8 min" reads "8 Min". */
export function capitalizedWords(text: string): string {
  return text.replace(/(^|\s)(\S)/gu, (_match, space: string, letter: string) => space + letter.toLocaleUpperCase('es'));
}
