import type { FontSource } from 'expo-font';

import WEB_FACES from '../../assets/fonts/web/faces.json';

// A web page downloads its faces at every first visit: these are cut to the characters the app
// can show and packed as WOFF2 (npm run web-fonts), and served from public/fonts/, where the page
// asks for them beside the script instead of once the script has run.
export const SERIF_FACES: Record<string, FontSource> = {
  CormorantGaramond_500Medium: WEB_FACES.CormorantGaramond_500Medium,
  CormorantGaramond_600SemiBold: WEB_FACES.CormorantGaramond_600SemiBold,
  CormorantGaramond_700Bold: WEB_FACES.CormorantGaramond_700Bold,
};

export const SANS_FACES: Record<string, FontSource> = {
  Manrope_400Regular: WEB_FACES.Manrope_400Regular,
  Manrope_500Medium: WEB_FACES.Manrope_500Medium,
  Manrope_600SemiBold: WEB_FACES.Manrope_600SemiBold,
  Manrope_700Bold: WEB_FACES.Manrope_700Bold,
};

export const READER_FACES: Record<string, FontSource> = {
  CormorantGaramond_400Regular: WEB_FACES.CormorantGaramond_400Regular,
};
