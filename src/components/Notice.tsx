import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, shadows, sizes, spacing, typography } from '../theme';
import { LiveText } from './LiveText';

type NoticeProps = {
  text: string;
  onDismiss: () => void;
};

/**
 * A short message about an action that was not done, shown above the bottom of the screen for a
 * few seconds and read out politely, without moving the focus.
 */
export function Notice({ text, onDismiss }: NoticeProps) {
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={styles.box}>
        <LiveText text={text} style={styles.text} />
        <Pressable
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Cerrar aviso"
          style={({ pressed }) => [styles.closeTarget, pressed && styles.pressed]}
        >
          <Text style={styles.close}>Cerrar</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: spacing[20],
    alignItems: 'center',
    paddingHorizontal: spacing[4],
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    maxWidth: 520,
    width: '100%',
    backgroundColor: colors.primaryDark,
    borderRadius: radius.md,
    paddingLeft: spacing[4],
    paddingRight: spacing[2],
    paddingVertical: spacing[1],
    ...shadows.md,
  },
  text: {
    ...typography.bodySmall,
    color: colors.textInverse,
    flex: 1,
  },
  // A fingertip's press on every platform, not only where a hit slop reaches.
  closeTarget: {
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    paddingHorizontal: spacing[2],
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    ...typography.label,
    color: colors.accentGoldSoft,
  },
  pressed: {
    opacity: 0.6,
  },
});
