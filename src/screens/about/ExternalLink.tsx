import { Linking, StyleSheet, Text } from 'react-native';

import { colors, fontFamily } from '../../theme';

export type ExternalLinkProps = { label: string; url: string };

/** A link inside a line of text that opens an address outside the app, in the phone's browser. */
export function ExternalLink({ label, url }: ExternalLinkProps) {
  // The phone always has a browser; were it refused, the press simply does nothing.
  const open = () => void Linking.openURL(url).catch(() => undefined);
  return (
    <Text style={styles.link} accessibilityRole="link" onPress={open}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: {
    fontFamily: fontFamily.sansSemibold,
    color: colors.primaryDark,
    textDecorationLine: 'underline',
  },
});
