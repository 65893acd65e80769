/*
 * Shows the verse it is given in quotes on a dark card, with its reference underneath. The same
 * reference goes to ReadInContext, so the words and the control below them name one passage.
 * Choosing the verse is left to the caller, and no state is kept here.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DailyVerse } from '../../data';
import { colors, radius, spacing, typography } from '../../theme';
import { ReadInContext } from '../bible/ReadInContext';

export function VerseCard({ verse }: { verse: DailyVerse }) {
  return (
    <View style={styles.card}>
      <Text style={styles.overline}>Versículo del día</Text>
      <Text style={styles.verse}>{`"${verse.verse}"`}</Text>
      <Text style={styles.reference}>{`— ${verse.reference}`}</Text>
      <ReadInContext reference={verse.reference} tone="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing[3],
    padding: spacing[6],
    borderRadius: radius.lg,
    backgroundColor: colors.primaryDark,
  },
  overline: {
    ...typography.overline,
    color: colors.darkAccentGold,
  },
  verse: {
    ...typography.h2,
    color: colors.textOnPrimary,
  },
  reference: {
    ...typography.label,
    color: colors.textOnPrimary,
  },
});
