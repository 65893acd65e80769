import { StyleSheet, Text, View } from 'react-native';

import { TextLink } from '../../components';
import { colors, typography } from '../../theme';

export type SectionHeadingProps = {
  title: string;
  /** A link at the right of the heading. */
  link?: { label: string; onPress: () => void };
};

/** The heading of a section of the home page, one level under the page's own. */
export function SectionHeading({ title, link }: SectionHeadingProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {link ? <TextLink label={link.label} onPress={link.onPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    ...typography.h2,
    color: colors.primaryDark,
  },
});
