import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export type GradientProps = {
  /** The colours from top to bottom. */
  colors: readonly [string, string, ...string[]];
  /** Where each colour sits, from 0 at the top to 1 at the bottom; evenly spread when left out. */
  locations?: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A top-to-bottom shade, behind a screen or over a picture. */
export function Gradient(props: GradientProps) {
  return <LinearGradient {...props} />;
}
