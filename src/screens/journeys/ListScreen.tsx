import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '../../components';
import { colors, spacing, typography } from '../../theme';
import { BackLink } from './BackLink';

export type ListScreenProps = {
  overline: string;
  title: string;
  subtitle: string;
  /** The list's cards, top to bottom. */
  children: ReactNode;
};

/** A screen that lists journeys: the way back, the words that head the list, then its cards. */
export function ListScreen({ overline, title, subtitle, children }: ListScreenProps) {
  return (
    <Screen contentStyle={styles.page}>
      <BackLink />
      <View style={styles.heading}>
        <Text style={styles.overline}>{overline}</Text>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <View style={styles.list}>{children}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: {
    paddingHorizontal: spacing[6],
    paddingTop: spacing[4],
    paddingBottom: spacing[10],
  },
  heading: {
    gap: spacing[2],
    marginBottom: spacing[6],
  },
  overline: {
    ...typography.overline,
    color: colors.accentGoldText,
  },
  title: {
    ...typography.displaySmall,
    color: colors.primaryDark,
  },
  subtitle: {
    ...typography.body,
    color: colors.textSecondary,
  },
  list: {
    gap: spacing[4],
  },
});
