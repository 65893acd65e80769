import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Screen } from '../../components';
import { colors, typography } from '../../theme';
import { BackLink } from './BackLink';
import { HiddenHeading } from './HiddenHeading';
import { journeyPage } from './journeyPage';

/** What a link to a journey, a day or a passage that does not exist opens: the way back, and what it says. */
export function NotFoundScreen({ children }: { children: ReactNode }) {
  return (
    <Screen contentStyle={journeyPage}>
      <BackLink />
      {children}
    </Screen>
  );
}

/** The page's name for assistive technology, and in sight, what could not be found. */
export function NotFoundMessage({ page, message }: { page: string; message: string }) {
  return (
    <>
      <HiddenHeading title={page} />
      <Text style={styles.message}>{message}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  message: {
    ...typography.bodyLarge,
    color: colors.text,
  },
});
