// In a page each face is followed by a family of its kind, so text that shows before the faces
// arrive, or without them, keeps its character instead of the browser's default serif.
const SERIF = 'Georgia, "Times New Roman", serif';
const SANS = 'system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif';

/** Registration names of the eight faces loaded at start-up, each with its fallback. */
export const fontFamily = {
  serifRegular: `CormorantGaramond_400Regular, ${SERIF}`,
  serifMedium: `CormorantGaramond_500Medium, ${SERIF}`,
  serifSemibold: `CormorantGaramond_600SemiBold, ${SERIF}`,
  serifBold: `CormorantGaramond_700Bold, ${SERIF}`,
  sansRegular: `Manrope_400Regular, ${SANS}`,
  sansMedium: `Manrope_500Medium, ${SANS}`,
  sansSemibold: `Manrope_600SemiBold, ${SANS}`,
  sansBold: `Manrope_700Bold, ${SANS}`,
} as const;
