import { StyleSheet } from 'react-native';

import { colors, radius, spacing, typography } from '../theme';
import { LiveText } from './LiveText';

/** Marks a change that is shown but not yet stored: its answer never came, and it will be sent again. */
export function PendingTag() {
  return <LiveText text="Pendiente" style={styles.tag} />;
}

const styles = StyleSheet.create({
  tag: {
    ...typography.caption,
    alignSelf: 'flex-start',
    color: colors.primaryDark,
    backgroundColor: colors.accentGoldSoft,
    borderRadius: radius.sm,
    paddingHorizontal: spacing[2],
    overflow: 'hidden',
  },
});
