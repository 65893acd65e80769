import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontFamily } from '../../theme';

/** A small text button on a request's card. */
export function CardAction({ label, onPress, accessibilityLabel }: { label: string; onPress: () => void; accessibilityLabel?: string }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: fontFamily.sansSemibold,
    fontSize: 13,
    lineHeight: 18,
    color: colors.primaryDark,
  },
  pressed: {
    opacity: 0.6,
  },
});
