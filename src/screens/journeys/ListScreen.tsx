import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadFailed, PageHeader, pageBodyStyle, pageHeaderStyle, Screen } from '../../components';
import { colors, spacing, typography } from '../../theme';
import { LoadedStatus, type LoadedStore } from '../DataState';
import { useGoBack } from '../useGoBack';

export type ListScreenProps = {
  overline: string;
  title: string;
  subtitle: string;
  /** The user's progress, which the cards show once it is known. */
  progress: LoadedStore;
  /** The list's cards, top to bottom. */
  children: ReactNode;
};

/**
 * A screen that lists journeys: the page header, the words under it, then the cards, which open
 * whether or not the user's progress could be read; a failed read says so above them.
 */
export function ListScreen({ overline, title, subtitle, progress, children }: ListScreenProps) {
  const goBack = useGoBack();
  return (
    <Screen
      header={<PageHeader overline={overline} title={title} onBack={goBack} />}
      headerStyle={pageHeaderStyle}
      contentStyle={pageBodyStyle}
    >
      <Text style={styles.subtitle}>{subtitle}</Text>
      {progress.ready ? <LoadedStatus store={progress} /> : null}
      {!progress.ready && progress.failure ? <LoadFailed message={progress.failure} onRetry={progress.retry} /> : null}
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
