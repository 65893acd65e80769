import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '../../components';
import type { JourneyFigures } from '../../stores/journeyFigures';
import { spacing } from '../../theme';
import { BackLink } from './BackLink';
import { journeyPage } from './journeyPage';
import { JourneyCall } from './JourneyCall';
import { JourneyHeading, type JourneyHeadingProps } from './JourneyHeading';
import { ProgressSummary } from './ProgressSummary';

export type OverviewScreenProps = JourneyHeadingProps & {
  figures: JourneyFigures;
  /** Opens the day to continue with. */
  onContinue: () => void;
  /** One row per day, in order. */
  children: ReactNode;
};

/** One journey: its heading, how far the user has come, the way on, and its days. */
export function OverviewScreen({ figures, onContinue, children, ...heading }: OverviewScreenProps) {
  return (
    <Screen contentStyle={journeyPage}>
      <BackLink />
      <View style={styles.sections}>
        <JourneyHeading {...heading} />
        <ProgressSummary figures={figures} title={heading.title} />
        <JourneyCall figures={figures} onContinue={onContinue} />
        <View style={styles.days}>{children}</View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  sections: {
    gap: spacing[5],
  },
  days: {
    gap: spacing[3],
  },
});
