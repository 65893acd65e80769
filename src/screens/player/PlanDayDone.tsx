import { StyleSheet, Text } from 'react-native';

import { PrimaryButton } from '../../components';
import { usePlans } from '../../stores/usePlans';
import { colors, typography } from '../../theme';
import type { PlanDay } from './planDay';

/** On the finished session of a plan's day: marks the day done there, or says it is. */
export function PlanDayDone({ plan, day }: PlanDay) {
  const plans = usePlans();
  const number = day + 1;
  if (plans.isDayDone(plan.id, day)) {
    return <Text style={styles.done}>{`✓ Día ${number} de «${plan.title}» hecho`}</Text>;
  }
  return (
    <PrimaryButton
      title={`Marcar el día ${number} como hecho`}
      variant="secondary"
      disabled={!plans.canToggle}
      onPress={() => plans.toggleDay(plan.id, day)}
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
