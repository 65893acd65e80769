/*
 * Draws the app's button from a variant's colour scheme and a few layout props. `disabled` and
 * `loading` are merged into one inactive state that blocks presses and fades the button, while
 * `loading` alone also swaps the icon and title for a spinner. The accessibility label and state
 * are set on the frame itself, so the button keeps its name while the title is not drawn.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, radius, sizes, spacing, typography } from '../theme';

export type PrimaryButtonVariant = 'primary' | 'secondary' | 'ghost' | 'gold';

export type PrimaryButtonProps = {
  title: string;
  onPress: () => void;
  variant?: PrimaryButtonVariant;
  disabled?: boolean;
  loading?: boolean;
  /**
   * Drawn before the title with a gap after it; it disappears together with the title while
   * loading.
   */
  icon?: ReactNode;
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied before `style`, so a height given there takes precedence.
   */
  height?: number;
  /** What ties the button to a line that explains it, such as why it is unavailable (`describedBy`). */
  description?: AccessibilityProps;
};

/**
 * Shared by the gold label and its spinner, so the two stay the same colour.
 */
const GOLD_INK = '#2A2010';

/**
 * Every variant must have an entry for this to compile. The label and spinner are plain colours
 * because one goes into a text style and the other into the spinner's `color` prop.
 */
const SCHEMES: Record<PrimaryButtonVariant, { box: ViewStyle; label: string; spinner: string }> = {
  primary: { box: { backgroundColor: colors.primaryDark }, label: colors.textOnPrimary, spinner: colors.bg },
  secondary: {
    box: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.border },
    label: colors.text,
    spinner: colors.primaryDark,
  },
  ghost: { box: { backgroundColor: colors.surfaceSoft }, label: colors.text, spinner: colors.primaryDark },
  gold: { box: { backgroundColor: colors.accentGold }, label: GOLD_INK, spinner: GOLD_INK },
};

/** The app's one button style. While loading it shows a spinner and, like disabled, refuses presses. */
export function PrimaryButton({
  title,
  onPress,
  variant = 'primary',
  disabled = false,
  loading = false,
  icon,
  fullWidth = true,
  style,
  height = sizes.buttonHeight,
  description,
}: PrimaryButtonProps) {
  // With `loading` set and `disabled` false this is still true, so a second press cannot start the
  // action again while the first is running.
  const inactive = disabled || loading;
  const scheme = SCHEMES[variant];

  // Order matters twice here. `description` is spread after the button's own accessibility props,
  // so a key it repeats, such as the state, replaces the one above it. In the style array later
  // entries win: the caller's style comes last, and the pressed look is considered only when the
  // button is active.
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy: loading }}
      {...description}
      style={({ pressed }) => [
        styles.base,
        scheme.box,
        { height },
        fullWidth && styles.fullWidth,
        inactive ? styles.inactive : pressed && styles.pressed,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={scheme.spinner} />
      ) : (
        <View style={styles.content}>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          <Text style={[typography.button, { color: scheme.label }]}>{title}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing[6],
  },
  fullWidth: {
    width: '100%',
  },
  inactive: {
    opacity: 0.4,
  },
  pressed: {
    opacity: 0.9,
    transform: [{ scale: 0.985 }],
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    marginRight: spacing[2],
  },
});
