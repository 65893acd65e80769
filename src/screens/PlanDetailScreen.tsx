/*
 * Draws one plan and its days, found by the id in the route. The texts come from the plan, the
 * ticks from the progress store, which turns the plan's id and length into the figures behind the
 * continue button and the day marked as today. A press on a row or on that button goes through
 * openDay to the Detail route, while a press on a row's mark goes to the store. An id without a
 * plan gets a not-found page instead.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../shell/routes';
import { getPlanById, planDayContent } from '../data';
import { useJourneyProgress } from '../stores/useJourneyProgress';
import { colors, sizes, spacing, typography } from '../theme';
import { DayMark } from './journeys/DayMark';
import { DayRow } from './journeys/DayRow';
import { NotFoundScreen } from './journeys/NotFoundScreen';
import { OverviewScreen } from './journeys/OverviewScreen';

export function PlanDetailScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PlanDetail'>>();
  const progress = useJourneyProgress();
  // A route opened without params passes undefined to the lookup instead of throwing here.
  const plan = getPlanById(params?.id);

  // The hooks all stand above this return, because React needs them called in the same order at
  // each render; a new one must go above it too.
  if (!plan) {
    return (
      <NotFoundScreen>
        <Text style={styles.notFound} accessibilityRole="header">
          Plan no encontrado.
        </Text>
      </NotFoundScreen>
    );
  }

  const figures = progress.figures(plan.id, plan.days.length);
  // Opening or finishing a day's item does not tick the day: its check does, or the offer the
  // finished session makes, which is why the day goes with the item.
  const openDay = (day: number) => {
    // A day whose item cannot be found opens nothing, though its row is still drawn, titled
    // "Contenido".
    const item = planDayContent(plan, day);
    if (item) navigation.navigate('Detail', { id: item.id, plan: plan.id, day });
  };

  return (
    <OverviewScreen
      progress={progress}
      overline={`PLAN · ${plan.days.length} DÍAS`}
      title={plan.title}
      description={plan.description}
      figures={figures}
      onContinue={() => openDay(figures.continueWith)}
    >
      {plan.days.map((day, index) => {
        // The store and openDay take the index; the number is for the spoken label alone, so index
        // 3 is read out as day 4.
        const done = progress.isDayDone(plan.id, index);
        const number = index + 1;
        // The row needs the test for completeness as well as the index: a finished plan has no
        // today, whatever continueWith holds.
        return (
          <DayRow
            key={index}
            index={index}
            title={planDayContent(plan, index)?.title ?? 'Contenido'}
            detail={day.note}
            done={done}
            today={!figures.complete && index === figures.continueWith}
            onPress={() => openDay(index)}
            leading={
              // Waits for the stored days: a tick made before would save a list without them.
              <Pressable
                onPress={() => void progress.toggleDay(plan.id, index)}
                disabled={!progress.canToggle}
                accessibilityRole="button"
                accessibilityLabel={done ? `Desmarcar día ${number}` : `Marcar día ${number} como hecho`}
                accessibilityState={{ disabled: !progress.canToggle }}
                style={({ pressed }) => [styles.mark, pressed && styles.pressed, !progress.canToggle && styles.waiting]}
              >
                <DayMark done={done} />
              </Pressable>
            }
          />
        );
      })}
    </OverviewScreen>
  );
}

const styles = StyleSheet.create({
  notFound: {
    ...typography.h2,
    color: colors.text,
    textAlign: 'center',
    marginTop: spacing[16],
  },
  // The circle is drawn smaller than the area that takes the press.
  mark: {
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
  waiting: {
    opacity: 0.5,
  },
});
