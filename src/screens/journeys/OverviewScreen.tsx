import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '../../components';
import type { JourneyFigures } from '../../stores/journeyFigures';
import { spacing } from '../../theme';
import { LoadedStatus, NotLoaded, type LoadedStore } from '../DataState';
import { BackLink } from './BackLink';
import { journeyPage } from './journeyPage';
import { JourneyCall } from './JourneyCall';
import { JourneyHeading, type JourneyHeadingProps } from './JourneyHeading';
import { ProgressSummary } from './ProgressSummary';

export type OverviewScreenProps = JourneyHeadingProps & {
  /** The user's progress as far as it is known; the figures and the days wait for it. */
  progress: LoadedStore;
  figures: JourneyFigures;
  /** Opens the day to continue with. */
  onContinue: () => void;
  /** One row per day, in order. */
  children: ReactNode;
};

/**
 * One journey: its heading, how far the user has come, the way on, and its days. Until the days
 * done are known nothing says how far: a journey whose load failed must not read as not started.
 */
export function OverviewScreen({ progress, figures, onContinue, children, ...heading }: OverviewScreenProps) {
  return (
    <Screen contentStyle={journeyPage}>
      <BackLink />
      <View style={styles.sections}>
        <JourneyHeading {...heading} />
        {progress.ready ? (
          <>
            <LoadedStatus store={progress} />
            <ProgressSummary figures={figures} title={heading.title} />
            <JourneyCall figures={figures} onContinue={onContinue} />
            <View style={styles.days}>{children}</View>
          </>
        ) : (
          <NotLoaded store={progress} />
        )}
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
