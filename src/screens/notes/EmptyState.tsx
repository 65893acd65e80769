/*
 * Draws a centred column of a large glyph, a heading and a paragraph from the three strings it is
 * given, and holds no state, so the caller decides when the list counts as empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '../../theme';

/** What a list shows while it holds nothing. */
export function EmptyState({ glyph, title, body }: { glyph: string; title: string; body: string }) {
  // Level 2 places the title below the screen's main heading in a screen reader's outline.
  return (
    <View style={styles.box}>
      <Text style={styles.glyph}>{glyph}</Text>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <Text style={styles.body}>{body}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: spacing[2],
    paddingVertical: spacing[10],
    paddingHorizontal: spacing[4],
  },
  glyph: {
    fontSize: 32,
    lineHeight: 40,
    color: colors.accentGold,
  },
  title: {
    ...typography.h2,
    color: colors.primaryDark,
    textAlign: 'center',
  },
  body: {
    ...typography.body,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
