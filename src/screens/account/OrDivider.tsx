/*
 * Draws a hairline on either side of a short word; both lines take equal flex, so the word stays
 * centred whatever width the parent gives the row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '../../theme';

export function OrDivider() {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.word}>o</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
  },
  line: {
    flex: 1,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
  },
  word: {
    ...typography.overline,
    color: colors.textTertiary,
  },
});
