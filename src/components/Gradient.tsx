import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export type GradientProps = {
  /** The colours from top to bottom (or left to right). */
  colors: readonly [string, string, ...string[]];
  /** Where each colour sits, from 0 at the top (or left) to 1; evenly spread when left out. */
  locations?: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Left to right instead, as over the end of a row. */
  across?: boolean;
};

const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

/** A top-to-bottom shade, behind a screen or over a picture. */
export function Gradient({ across = false, ...props }: GradientProps) {
  return <LinearGradient {...props} {...(across ? ACROSS : null)} />;
}
