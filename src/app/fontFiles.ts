/*
 * Maps typeface names to bundled TTF files, in separate groups for serif, sans and the reader.
 */
import type { FontSource } from 'expo-font';

// The faces as they ship with the app on the phone, where they are installed with it.
export const SERIF_FACES: Record<string, FontSource> = {
  CormorantGaramond_500Medium: require('../../assets/fonts/CormorantGaramond_500Medium.ttf'),
  CormorantGaramond_600SemiBold: require('../../assets/fonts/CormorantGaramond_600SemiBold.ttf'),
  CormorantGaramond_700Bold: require('../../assets/fonts/CormorantGaramond_700Bold.ttf'),
};

/**
 * Once such a map is loaded, expo-font registers each face under its key, so styles must name the
 * exact key, weight included.
 */
export const SANS_FACES: Record<string, FontSource> = {
  Manrope_400Regular: require('../../assets/fonts/Manrope_400Regular.ttf'),
  Manrope_500Medium: require('../../assets/fonts/Manrope_500Medium.ttf'),
  Manrope_600SemiBold: require('../../assets/fonts/Manrope_600SemiBold.ttf'),
  Manrope_700Bold: require('../../assets/fonts/Manrope_700Bold.ttf'),
};

/**
 * This weight is absent from the serif group above, so loading that group does not register it.
 */
export const READER_FACES: Record<string, FontSource> = {
  CormorantGaramond_400Regular: require('../../assets/fonts/CormorantGaramond_400Regular.ttf'),
};
