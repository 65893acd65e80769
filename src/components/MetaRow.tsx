import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '../theme';

/** A gold dot followed by a short fact (minutes, category) at the foot of a card. */
export function MetaRow({ text, color }: { text: string; color: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <Text style={[typography.caption, styles.text, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.accent,
  },
  text: {
    marginLeft: spacing[2],
    flexShrink: 1,
  },
});
