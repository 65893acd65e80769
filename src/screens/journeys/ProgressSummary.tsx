/*
 * Sets a journey's bar beside its count, both read from the same figures: 1 day done of 7 shows "1
 * / 7".
 */
import { StyleSheet, Text, View } from 'react-native';

import type { JourneyFigures } from '../../stores/journeyFigures';
import { colors, spacing, typography } from '../../theme';
import { ProgressBar } from './ProgressBar';

/** The bar and the days done out of all, under a journey's title. */
export function ProgressSummary({ figures, title }: { figures: JourneyFigures; title: string }) {
  // The bar's track has flex 1, so in this row it takes the width the count leaves.
  return (
    <View style={styles.row}>
      <ProgressBar percent={figures.percent} label={`Progreso de ${title}`} />
      <Text style={styles.count}>{`${figures.completed} / ${figures.total}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
  },
  count: {
    ...typography.label,
    color: colors.textSecondary,
  },
});
