import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageHeader, pageBodyStyle, pageHeaderStyle, Screen } from '../../components';
import { colors, spacing, typography } from '../../theme';
import { useGoBack } from '../useGoBack';

export type ListScreenProps = {
  overline: string;
  title: string;
  subtitle: string;
  /** The list's cards, top to bottom. */
  children: ReactNode;
};

/** A screen that lists journeys: the page header, the words under it, then the cards. */
export function ListScreen({ overline, title, subtitle, children }: ListScreenProps) {
  const goBack = useGoBack();
  return (
    <Screen
      header={<PageHeader overline={overline} title={title} onBack={goBack} />}
      headerStyle={pageHeaderStyle}
      contentStyle={pageBodyStyle}
    >
      <Text style={styles.subtitle}>{subtitle}</Text>
      <View style={styles.list}>{children}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  subtitle: {
    ...typography.body,
    color: colors.textSecondary,
  },
  list: {
    gap: spacing[4],
  },
});
