/*
 * Shows one message in a rounded box whose colours and screen-reader role follow its kind: an
 * error gets the tinted box and the alert role, an info the soft surface and the summary role. It
 * keeps no state, so the message stays up for as long as its parent renders it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, typography } from '../theme';

export type BannerKind = 'error' | 'info';

/** A failed action's message, or a success that needs telling. */
export function Banner({ kind, message }: { kind: BannerKind; message: string }) {
  return (
    <View
      style={[styles.box, kind === 'error' ? styles.errorBox : styles.infoBox]}
      accessibilityRole={kind === 'error' ? 'alert' : 'summary'}
      accessibilityLiveRegion="polite"
    >
      <Text style={[styles.text, kind === 'error' ? styles.errorText : styles.infoText]}>{message}</Text>
    </View>
  );
}

// The error colour at a tenth of its strength.
const ERROR_TINT = 'rgba(177, 68, 64, 0.1)';

/**
 * In both style arrays the kind's entry comes last, so its colour wins over the shared one.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: radius.md,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
  },
  errorBox: {
    backgroundColor: ERROR_TINT,
  },
  infoBox: {
    backgroundColor: colors.surfaceSoft,
  },
  text: {
    ...typography.bodySmall,
  },
  errorText: {
    color: colors.error,
  },
  infoText: {
    color: colors.text,
  },
});
