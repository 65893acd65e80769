/*
 * Draws a pill-shaped choice whose colours come from a table keyed by variant and by whether it is
 * selected. It holds no selection of its own: a press only calls onPress, and the look changes
 * when the parent passes a new selected value. The outer Pressable takes the touch and the inner
 * View carries the drawing.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontFamily, radius, sizes, spacing, typography } from '../theme';
import { choiceState } from './choiceState';

export type CategoryPillProps = {
  label: string;
  selected?: boolean;
  onPress: () => void;
  /**
   * The background the pill sits on; light when left out.
   */
  variant?: 'light' | 'dark';
};

/**
 * The box and the text change together, so each state names both.
 */
type Scheme = { box: ViewStyle; text: TextStyle };

/**
 * Idle schemes set no background, so the pill's transparent one shows through; selected schemes
 * fill the box and give the border the same colour.
 */
const SCHEMES: Record<'light' | 'dark', { idle: Scheme; selected: Scheme }> = {
  light: {
    idle: { box: { borderColor: colors.border }, text: { color: colors.textSecondary } },
    selected: {
      box: { backgroundColor: colors.primaryDark, borderColor: colors.primaryDark },
      text: { color: colors.background },
    },
  },
  dark: {
    idle: { box: { borderColor: 'rgba(245, 241, 232, 0.25)' }, text: { color: colors.darkTextSecondary } },
    selected: {
      box: { backgroundColor: colors.accent, borderColor: colors.accent },
      text: { color: colors.primary },
    },
  },
};

/** A selectable chip of a row of category filters. */
export function CategoryPill({ label, selected = false, onPress, variant = 'light' }: CategoryPillProps) {
  const scheme = selected ? SCHEMES[variant].selected : SCHEMES[variant].idle;

  return (
    <Pressable
      onPress={onPress}
      {...choiceState(selected)}
      accessibilityLabel={label}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      <View style={[styles.pill, scheme.box]}>
        <Text style={[styles.text, scheme.text]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The scheme's styles are applied after these, so its background replaces the transparent default.
 */
const styles = StyleSheet.create({
  // The pill is drawn smaller, centred in the area that takes the press.
  target: {
    minHeight: sizes.touchTarget,
    justifyContent: 'center',
  },
  pill: {
    height: sizes.pillHeight,
    borderRadius: radius.full,
    borderWidth: 1,
    backgroundColor: 'transparent',
    paddingHorizontal: spacing[3],
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.7,
  },
  text: {
    ...typography.caption,
    fontFamily: fontFamily.sansSemibold,
    letterSpacing: 0.6,
  },
});
