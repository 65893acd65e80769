import type { FontSource } from 'expo-font';

// Registered under the names every style uses; the serif and sans groups load independently so a
// failure of one family never holds back the other.
export const SERIF_FACES: Record<string, FontSource> = {
  CormorantGaramond_400Regular: require('../../assets/fonts/CormorantGaramond_400Regular.ttf'),
  CormorantGaramond_500Medium: require('../../assets/fonts/CormorantGaramond_500Medium.ttf'),
  CormorantGaramond_600SemiBold: require('../../assets/fonts/CormorantGaramond_600SemiBold.ttf'),
  CormorantGaramond_700Bold: require('../../assets/fonts/CormorantGaramond_700Bold.ttf'),
};

export const SANS_FACES: Record<string, FontSource> = {
  Manrope_400Regular: require('../../assets/fonts/Manrope_400Regular.ttf'),
  Manrope_500Medium: require('../../assets/fonts/Manrope_500Medium.ttf'),
  Manrope_600SemiBold: require('../../assets/fonts/Manrope_600SemiBold.ttf'),
  Manrope_700Bold: require('../../assets/fonts/Manrope_700Bold.ttf'),
};

/** After this long the app goes on with whatever faces have arrived. */
export const FONT_FALLBACK_MS = 3500;
