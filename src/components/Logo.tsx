import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { colors, fontFamily, spacing } from '../theme';

export type LogoVariant = 'light' | 'dark' | 'onImage';

export type LogoProps = {
  size?: number;
  showWordmark?: boolean;
  variant?: LogoVariant;
  wordmarkSize?: number;
};

const WORDMARK = 'Olvena';

function logoColor(variant: LogoVariant | undefined): string {
  if (variant === 'dark') return colors.darkText;
  if (variant === 'onImage') return '#FFFFFF';
  return colors.primaryDark;
}

/** Letter spacing grows with the mark but never drops below 1.6; rounded to keep float noise out. */
export function wordmarkLetterSpacing(size: number): number {
  return Math.round(Math.max(1.6, size * 0.07) * 100) / 100;
}

/** The brand mark, drawn on a 32-unit grid, optionally followed by the name. */
export function Logo({ size = 32, showWordmark = false, variant = 'light', wordmarkSize }: LogoProps) {
  const color = logoColor(variant);
  const nameSize = wordmarkSize ?? Math.round(size * 0.55);

  return (
    <View style={styles.row} accessibilityLabel={WORDMARK} accessibilityRole="image">
      <Svg width={size} height={size} viewBox="0 0 32 32" testID="logo-mark">
        <Circle cx={16} cy={16} r={15} stroke={color} strokeWidth={1} strokeOpacity={0.5} fill="none" />
        <Line x1={5} y1={22} x2={27} y2={22} stroke={color} strokeWidth={1.2} strokeLinecap="round" />
        {/* The O of the name as an octagon of straight strokes, standing on the line. */}
        <Path
          d="M13 11 L15 11 L17 13 L17 20 L15 22 L13 22 L11 20 L11 13 Z"
          stroke={color}
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
        <Circle cx={22} cy={14} r={2} fill={color} fillOpacity={0.8} />
      </Svg>
      {showWordmark ? (
        <Text
          style={[
            styles.wordmark,
            { color, fontSize: nameSize, letterSpacing: wordmarkLetterSpacing(size) },
          ]}
        >
          {WORDMARK}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  wordmark: {
    fontFamily: fontFamily.serifMedium,
    marginLeft: spacing[2],
  },
});
