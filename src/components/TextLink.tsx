import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fontFamily } from '../theme';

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
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Text style={[styles.text, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
