import { StyleSheet, Text } from 'react-native';

import { colors, fontFamily, typography } from '../theme';

/** A tab's name, under its glyph in the bar or beside it in the rail. */
export function TabLabel({ label, focused, beside }: { label: string; focused: boolean; beside: boolean }) {
  return <Text style={[styles.label, beside && styles.beside, focused ? styles.focused : styles.idle]}>{label}</Text>;
}

const styles = StyleSheet.create({
  label: {
    ...typography.caption,
    fontSize: 11,
  },
  // A line of the rail as tall as a fingertip's press, with the tab's own room around it.
  beside: {
    fontSize: 14,
    lineHeight: 30,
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
