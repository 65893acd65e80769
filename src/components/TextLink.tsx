import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fontFamily, sizes } from '../theme';

export type TextLinkProps = {
  label: string;
  onPress: () => void;
  /** What a screen reader announces, when it should differ from the visible text. */
  accessibilityLabel?: string;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
};

/** Pressable text that reads as a button to assistive technology. */
export function TextLink({ label, onPress, accessibilityLabel, disabled = false, textStyle }: TextLinkProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.target, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Text style={[styles.text, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The text may be short ("Cerrar"): the area that takes the press is a fingertip's at least.
  target: {
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    justifyContent: 'center',
  },
  text: {
    fontFamily: fontFamily.sansBold,
    fontSize: 14,
    color: colors.primaryDark,
  },
  pressed: {
    opacity: 0.6,
  },
  disabled: {
    opacity: 0.4,
  },
});
