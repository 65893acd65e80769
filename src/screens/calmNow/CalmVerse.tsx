/*
 * Draws the calm exercise's verse in typographic quotes with its reference beneath it. Both come
 * from `CALM_NOW_VERSE`, so the component takes no props and holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CALM_NOW_VERSE } from '../../data';
import { colors, fontFamily, liningFigures, spacing, typography } from '../../theme';

/** The fixed verse of the exercise's first and last views. */
export function CalmVerse() {
  return (
    <View style={styles.block}>
      <Text style={styles.verse}>{`“${CALM_NOW_VERSE.verse}”`}</Text>
      <Text style={styles.reference}>{`— ${CALM_NOW_VERSE.reference}`}</Text>
    </View>
  );
}

/**
 * In `verse`, the family and sizes stand after the `typography.serif` spread because later keys
 * win.
 */
const styles = StyleSheet.create({
  block: {
    borderLeftWidth: 2,
    borderLeftColor: colors.darkAccentGold,
    paddingLeft: spacing[4],
    paddingVertical: spacing[1],
    gap: spacing[2],
  },
  verse: {
    ...typography.serif,
    fontFamily: fontFamily.serifMedium,
    ...liningFigures,
    fontSize: 19,
    lineHeight: 26,
    color: colors.darkText,
  },
  reference: {
    ...typography.caption,
    color: colors.darkTextSecondary,
  },
});
