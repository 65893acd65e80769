import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, typography } from '../../theme';

/**
 * The wide button that opens a form: a full-width plus sign and what it adds. The plus is drawn,
 * since the app's faces have no full-width forms and a fallback face may lack it too.
 */
export function AddButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.plus}>
        <View style={styles.plusBar} />
        <View style={[styles.plusBar, styles.upright]} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const BUTTON_HEIGHT = 56;
const PLUS_SIZE = 14;
const PLUS_STROKE = 2;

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
    width: PLUS_SIZE,
    height: PLUS_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusBar: {
    position: 'absolute',
    width: PLUS_SIZE,
    height: PLUS_STROKE,
    borderRadius: PLUS_STROKE / 2,
    backgroundColor: colors.primaryDark,
  },
  upright: {
    transform: [{ rotate: '90deg' }],
  },
  label: {
    ...typography.button,
    color: colors.primaryDark,
  },
});
