import { StyleSheet, Text } from 'react-native';

import { colors, fontFamily, typography } from '../../theme';

/** Plain text followed by a bold link to the other account form, flowing as one line of text. */
export function SwitchRow({ text, link, onPress }: { text: string; link: string; onPress: () => void }) {
  return (
    <Text style={styles.text}>
      {text}
      <Text onPress={onPress} accessibilityRole="button" accessibilityLabel={link} style={styles.link}>
        {link}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    ...typography.body,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  link: {
    fontFamily: fontFamily.sansBold,
    color: colors.primaryDark,
  },
});
