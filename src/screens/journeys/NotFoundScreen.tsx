import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Screen } from '../../components';
import { spacing } from '../../theme';
import { BackLink } from './BackLink';

/** What a link to a journey or a day that does not exist opens: the way back, and what it says. */
export function NotFoundScreen({ children }: { children: ReactNode }) {
  return (
    <Screen contentStyle={styles.page}>
      <BackLink />
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: {
    paddingHorizontal: spacing[6],
    paddingTop: spacing[4],
    paddingBottom: spacing[10],
  },
});
