import { StyleSheet, Text } from 'react-native';

import { colors, fontFamily, typography } from '../theme';

export function TabLabel({ label, focused }: { label: string; focused: boolean }) {
  return <Text style={[styles.label, focused ? styles.focused : styles.idle]}>{label}</Text>;
}

const styles = StyleSheet.create({
  label: {
    ...typography.caption,
    fontSize: 11,
  },
  focused: {
    fontFamily: fontFamily.sansSemibold,
    color: colors.primaryDark,
  },
  idle: {
    fontFamily: fontFamily.sansMedium,
    color: colors.textSecondary,
  },
});
