/**
 * The zero-based day a route names, or null when it names none of the journey's days. A link
 * hands the day over as text; a route opened without one starts at the first day.
 */
export function dayIndex(day: number | string | undefined, dayCount: number): number | null {
  const index = day === undefined ? 0 : typeof day === 'number' ? day : /^\d+$/.test(day) ? Number(day) : NaN;
  return Number.isInteger(index) && index >= 0 && index < dayCount ? index : null;
}
