import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Screen } from '../../components';
import { colors, radius, shadows, spacing } from '../../theme';

const DIM = 'rgba(8, 21, 33, 0.72)';

type Props = {
  /** Escape, or the phone's back. */
  onClose: () => void;
  children: ReactNode;
};

/**
 * A card over the dimmed session, as a dialog that holds the focus: what lies behind it cannot be
 * reached until it goes.
 */
export function PlayerDialog({ onClose, children }: Props) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Screen backgroundColor={DIM} contentStyle={styles.centre}>
        <View style={styles.card}>{children}</View>
      </Screen>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: {
    justifyContent: 'center',
    padding: spacing[6],
  },
  card: {
    backgroundColor: colors.bg,
    borderRadius: radius.xl,
    padding: spacing[6],
    gap: spacing[4],
    alignItems: 'center',
    ...shadows.lg,
  },
});
