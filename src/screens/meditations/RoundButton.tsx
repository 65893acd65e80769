/*
 * Draws a pressable circle around a text glyph, in colours the caller supplies, dimming it while
 * pressed or disabled.
 */
import { Pressable, StyleSheet, Text, type ColorValue } from 'react-native';

import { fontFamily } from '../../theme';

type Props = {
  glyph: string;
  label: string;
  onPress: () => void;
  /**
   * Diameter, 44 when left out; the corner radius is half of it, which keeps the shape a circle.
   */
  size?: number;
  /**
   * Font size of the glyph. Its line height is 1.25 times that, rounded: 18 gives 22.5, so 23.
   */
  glyphSize?: number;
  ground: ColorValue;
  ink: ColorValue;
  disabled?: boolean;
};

/** A round button that shows a glyph and is named by its label. */
export function RoundButton({ glyph, label, onPress, size = 44, glyphSize = 18, ground, ink, disabled = false }: Props) {
  // Disabled is tested before pressed, so only one of the two opacities applies.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={4}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: ground },
        disabled ? styles.disabled : pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.glyph, { color: ink, fontSize: glyphSize, lineHeight: Math.round(glyphSize * 1.25) }]}>{glyph}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.7,
  },
  disabled: {
    opacity: 0.4,
  },
  glyph: {
    fontFamily: fontFamily.sansSemibold,
  },
});
