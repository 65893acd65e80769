/*
 * Draws a small rounded label whose colours come from a table keyed by variant. The same label
 * element goes into one of two frames: a pressable with a button role when there is an action, or
 * a plain view otherwise. Both frames share their styles and test ID, so they look alike.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontFamily, radius, sizes, spacing } from '../theme';

export type PillVariant = 'neutral' | 'primary' | 'gold' | 'blue' | 'onImage';

export type PillProps = {
  label: string;
  variant?: PillVariant;
  onPress?: () => void;
  /**
   * Merged last in both frames, so it can override the chip's height, padding and scheme colours.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Typed as a full record, so a new variant does not compile until it has colours here. Box and
 * text are kept apart because they style different elements.
 */
const SCHEMES: Record<PillVariant, { box: ViewStyle; text: TextStyle }> = {
  neutral: { box: { backgroundColor: colors.surfaceSoft }, text: { color: colors.textSecondary } },
  primary: { box: { backgroundColor: colors.primarySoft }, text: { color: colors.primaryDark } },
  gold: { box: { backgroundColor: colors.accentGoldSoft }, text: { color: colors.accentGoldText } },
  blue: { box: { backgroundColor: colors.accentBlueSoft }, text: { color: colors.accentBlueText } },
  onImage: {
    box: {
      backgroundColor: 'rgba(255,255,255,0.18)',
      borderWidth: 0.5,
      borderColor: 'rgba(255,255,255,0.28)',
    },
    text: { color: '#FFFFFF' },
  },
};

/** A small label chip; pressable only when the screen gives it an action. */
export function Pill({ label, variant = 'neutral', onPress, style }: PillProps) {
  const scheme = SCHEMES[variant];
  const text = <Text style={[styles.text, scheme.text]}>{label}</Text>;

  // Without an action no button is created, so assistive technology is not offered a control that
  // does nothing.
  if (onPress) {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.pill, scheme.box, style]}
        testID="pill"
      >
        {text}
      </Pressable>
    );
  }
  return (
    <View style={[styles.pill, scheme.box, style]} testID="pill">
      {text}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: sizes.pillHeight,
    borderRadius: radius.full,
    paddingHorizontal: spacing[3],
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: fontFamily.sansSemibold,
    fontSize: 11,
    letterSpacing: 0.3,
    lineHeight: 14,
  },
});
