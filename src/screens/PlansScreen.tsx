/*
 * Lists the guided plans in the order of PLANS, a card for each. Title, description and picture
 * come from the plan's data, the label in the place of the duration from the progress store. A
 * press passes on just the plan's id, with which the PlanDetail page looks the plan up again.
 */
import { useNavigation } from '@react-navigation/native';

import { ContentCard } from '../components';
import { getLandscape, PLANS } from '../data';
import { useJourneyProgress } from '../stores/useJourneyProgress';
import { ListScreen } from './journeys/ListScreen';

export function PlansScreen() {
  const navigation = useNavigation();
  // The list shows at once, each plan with its length until the days done are known.
  const progress = useJourneyProgress();

  return (
    <ListScreen
      overline="TU CAMINO"
      title="Planes guiados"
      subtitle="Series de varios días para atravesar un momento concreto, paso a paso."
      progress={progress}
    >
      {PLANS.map((plan) => (
        <ContentCard
          key={plan.id}
          imageUrl={getLandscape(plan.imageKey)?.url}
          category="Plan"
          title={plan.title}
          description={plan.description}
          duration={progress.figures(plan.id, plan.days.length).label}
          onPress={() => navigation.navigate('PlanDetail', { id: plan.id })}
        />
      ))}
    </ListScreen>
  );
}
