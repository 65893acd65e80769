import { Linking, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fontFamily } from '../../theme';

export type ExternalLinkProps = {
  label: string;
  url: string;
  /** For a link on a line of its own: its size and the room it takes. */
  style?: StyleProp<TextStyle>;
};

/** A link, in or after a line of text, that opens an address outside the app in the phone's browser. */
export function ExternalLink({ label, url, style }: ExternalLinkProps) {
  // The phone always has a browser; were it refused, the press simply does nothing.
  const open = () => void Linking.openURL(url).catch(() => undefined);
  return (
    <Text style={[styles.link, style]} accessibilityRole="link" onPress={open}>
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
