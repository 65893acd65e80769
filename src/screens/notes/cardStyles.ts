import { StyleSheet } from 'react-native';

import { colors, radius, shadows, spacing, typography } from '../../theme';

/** The card of a written note (a journal entry, a prayer request): its box, head row and texts. */
export const noteCard = StyleSheet.create({
  box: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.borderSoft,
    padding: spacing[4],
    gap: spacing[2],
    ...shadows.sm,
  },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing[2],
  },
  title: {
    ...typography.h3,
    color: colors.text,
  },
  note: {
    ...typography.body,
    color: colors.textSecondary,
  },
});

/** The open form of a new note, above its list. */
export const noteForm = StyleSheet.create({
  box: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing[4],
    gap: spacing[3],
  },
});
