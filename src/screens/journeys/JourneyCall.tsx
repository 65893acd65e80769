/*
 * Turns a journey's figures into its one call to action, leaving navigation to the caller through
 * onContinue.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components';
import type { JourneyFigures } from '../../stores/journeyFigures';
import { colors, radius, spacing, typography } from '../../theme';

/** A complete journey's banner, else the button that opens the day to continue with. */
export function JourneyCall({ figures, onContinue }: { figures: JourneyFigures; onContinue: () => void }) {
  // Decided first, so a complete journey offers no button and its continueWith is never read.
  if (figures.complete) {
    return (
      <View style={styles.banner}>
        <Text style={styles.bannerText}>🌿 Completaste este plan</Text>
      </View>
    );
  }
  // continueWith is zero-based: 2 reads "Continuar · Día 3". With nothing completed the title is
  // fixed at day 1.
  const title = figures.completed === 0 ? 'Empezar · Día 1' : `Continuar · Día ${figures.continueWith + 1}`;
  return <PrimaryButton title={title} onPress={onContinue} />;
}

const styles = StyleSheet.create({
  banner: {
    borderRadius: radius.md,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[4],
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
  },
  bannerText: {
    ...typography.button,
    color: colors.primaryDark,
  },
});
