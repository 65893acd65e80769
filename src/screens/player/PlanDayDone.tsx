/*
 * Reads the plan's progress from the store and shows either a done line or a button that marks the
 * day.
 */
import { StyleSheet, Text } from 'react-native';

import { PrimaryButton } from '../../components';
import { useJourneyProgress } from '../../stores/useJourneyProgress';
import { colors, typography } from '../../theme';
import type { PlanDay } from './planDay';

/** On the finished session of a plan's day: marks the day done there, or says it is. */
export function PlanDayDone({ plan, day }: PlanDay) {
  const progress = useJourneyProgress();
  // Days count from 0 in the store and from 1 on screen: day 0 reads "Día 1".
  const number = day + 1;
  if (progress.isDayDone(plan.id, day)) {
    return <Text style={styles.done}>{`✓ Día ${number} de «${plan.title}» hecho`}</Text>;
  }
  // Reached only while the day is not done, so the toggle here marks it and does not clear it.
  return (
    <PrimaryButton
      title={`Marcar el día ${number} como hecho`}
      variant="secondary"
      disabled={!progress.canToggle}
      onPress={() => progress.toggleDay(plan.id, day)}
    />
  );
}

const styles = StyleSheet.create({
  done: {
    ...typography.bodySmall,
    color: colors.primaryDark,
    textAlign: 'center',
  },
});
