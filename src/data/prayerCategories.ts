export type PrayerCategory = { id: string; emoji: string; label: string };

/** The categories of a prayer request, in display order; the personal list and the wall share them. */
export const PRAYER_CATEGORIES: PrayerCategory[] = [
  { id: 'familia', emoji: '\u{1F468}\u{200D}\u{1F469}\u{200D}\u{1F467}', label: 'Familia' },
  { id: 'salud', emoji: '🩺', label: 'Salud' },
  { id: 'trabajo', emoji: '💼', label: 'Trabajo' },
  { id: 'iglesia', emoji: '⛪', label: 'Iglesia' },
  { id: 'propio', emoji: '🙏', label: 'Personal' },
  { id: 'otros', emoji: '✦', label: 'Otros' },
];

/** The category a stored id names; none for an empty or unknown id. */
export function prayerCategory(id: string | null): PrayerCategory | undefined {
  return PRAYER_CATEGORIES.find((category) => category.id === id);
}
