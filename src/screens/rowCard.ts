import { StyleSheet } from 'react-native';

import { colors, radius, shadows, spacing } from '../theme';

/** A card of words beside a mark (an emoji, a play badge), as lists and the home page show them. */
export const rowCard = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[4],
    padding: spacing[4],
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    ...shadows.sm,
  },
  pressed: {
    opacity: 0.85,
  },
  emoji: {
    fontSize: 30,
    lineHeight: 38,
  },
  words: {
    flex: 1,
    gap: 2,
  },
});
