import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontFamily, radius, spacing, typography } from '../../theme';

/** The wide button that opens a form: "＋" and what it adds. */
export function AddButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.plus}>＋</Text>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const BUTTON_HEIGHT = 56;

const styles = StyleSheet.create({
  button: {
    height: BUTTON_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[2],
    borderRadius: radius.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    backgroundColor: colors.surface,
  },
  pressed: {
    opacity: 0.8,
  },
  plus: {
    fontFamily: fontFamily.sansBold,
    fontSize: 18,
    lineHeight: 22,
    color: colors.primaryDark,
  },
  label: {
    ...typography.button,
    color: colors.primaryDark,
  },
});
