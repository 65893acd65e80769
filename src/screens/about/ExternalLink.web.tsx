import { StyleSheet, Text } from 'react-native';

import { colors, fontFamily } from '../../theme';
import type { ExternalLinkProps } from './ExternalLink';

// A real anchor on the page, so the browser offers what it offers for any link (a new tab, copying
// the address), and the app's page stays where it is.
const NEW_TAB = { target: '_blank', rel: 'noopener noreferrer' };

/** A link, in or after a line of text, that opens an address outside the app in a new tab. */
export function ExternalLink({ label, url, style }: ExternalLinkProps) {
  return (
    <Text style={[styles.link, style]} accessibilityRole="link" {...{ href: url, hrefAttrs: NEW_TAB }}>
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
