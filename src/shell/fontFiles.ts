import type { FontSource } from 'expo-font';

// The faces as the phone app ships them, cut to the characters the app can show (npm run web-fonts),
// and installed with it.
export const SERIF_FACES: Record<string, FontSource> = {
  CormorantGaramond_500Medium: require('../../assets/fonts/phone/CormorantGaramond_500Medium.ttf'),
  CormorantGaramond_600SemiBold: require('../../assets/fonts/phone/CormorantGaramond_600SemiBold.ttf'),
  CormorantGaramond_700Bold: require('../../assets/fonts/phone/CormorantGaramond_700Bold.ttf'),
};

export const SANS_FACES: Record<string, FontSource> = {
  Manrope_400Regular: require('../../assets/fonts/phone/Manrope_400Regular.ttf'),
  Manrope_500Medium: require('../../assets/fonts/phone/Manrope_500Medium.ttf'),
  Manrope_600SemiBold: require('../../assets/fonts/phone/Manrope_600SemiBold.ttf'),
  Manrope_700Bold: require('../../assets/fonts/phone/Manrope_700Bold.ttf'),
};

export const READER_FACES: Record<string, FontSource> = {
  CormorantGaramond_400Regular: require('../../assets/fonts/phone/CormorantGaramond_400Regular.ttf'),
};
