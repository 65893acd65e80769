import type { FontSource } from 'expo-font';

// A web page downloads its faces at every first visit: these are cut to the characters the app
// can show and packed as WOFF2 (npm run web-fonts), a fifteenth of the full files.
export const SERIF_FACES: Record<string, FontSource> = {
  CormorantGaramond_400Regular: require('../../assets/fonts/web/CormorantGaramond_400Regular.woff2'),
  CormorantGaramond_500Medium: require('../../assets/fonts/web/CormorantGaramond_500Medium.woff2'),
  CormorantGaramond_600SemiBold: require('../../assets/fonts/web/CormorantGaramond_600SemiBold.woff2'),
  CormorantGaramond_700Bold: require('../../assets/fonts/web/CormorantGaramond_700Bold.woff2'),
};

export const SANS_FACES: Record<string, FontSource> = {
  Manrope_400Regular: require('../../assets/fonts/web/Manrope_400Regular.woff2'),
  Manrope_500Medium: require('../../assets/fonts/web/Manrope_500Medium.woff2'),
  Manrope_600SemiBold: require('../../assets/fonts/web/Manrope_600SemiBold.woff2'),
  Manrope_700Bold: require('../../assets/fonts/web/Manrope_700Bold.woff2'),
};
