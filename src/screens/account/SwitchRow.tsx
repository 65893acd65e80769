import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, sizes, typography } from '../../theme';

/**
 * Plain text followed by a bold link to the other account form, centred on one line. The link is
 * a press of its own, a fingertip's tall, rather than a word inside the sentence: it is how a
 * person gets to the other form.
 */
export function SwitchRow({ text, link, onPress }: { text: string; link: string; onPress: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{text}</Text>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={link} style={({ pressed }) => [styles.target, pressed && styles.pressed]}>
        <Text style={[styles.text, styles.link]}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  target: {
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    justifyContent: 'center',
  },
  text: {
    ...typography.body,
    color: colors.textSecondary,
  },
  link: {
    fontFamily: fontFamily.sansBold,
    color: colors.primaryDark,
  },
  pressed: {
    opacity: 0.6,
  },
});
