/*
 * Draws a full-width outlined button with the Google mark beside its label, and hands each press
 * to the onPress it is given.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontFamily, radius, spacing } from '../theme';
import { GoogleMark } from './GoogleMark';

export type GoogleButtonProps = {
  onPress: () => void;
  /**
   * Both the visible text and the accessibility label, so what is spoken matches what is shown.
   */
  label?: string;
};

/** Only runs the screen's action: signing in through Google is not something this control does. */
export function GoogleButton({ onPress, label = 'Continuar con Google' }: GoogleButtonProps) {
  // No disabled or busy state exists here: while a sign-in is under way, repeated presses each
  // call onPress again.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <GoogleMark size={18} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The height is fixed, while the pressed style only fades and scales the button, so nothing around
 * it moves.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 52,
    borderRadius: radius.full,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#243C35',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.04,
    shadowRadius: 2,
    elevation: 1,
  },
  pressed: {
    opacity: 0.92,
    transform: [{ scale: 0.99 }],
  },
  label: {
    marginLeft: spacing[3],
    fontFamily: fontFamily.sansSemibold,
    fontSize: 14,
    letterSpacing: 0.1,
    color: colors.text,
  },
});
