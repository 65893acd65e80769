/**
 * A count short enough for a figure's place: as it is up to 9999, then in whole thousands
 * ("12 mil"), never rounded up past what was done.
 */
export function shortNumber(value: number): string {
  const whole = Math.max(0, Math.floor(value));
  return whole < 10_000 ? String(whole) : `${Math.floor(whole / 1000)} mil`;
}
