import type { ReactNode } from 'react';

import type { StudySeries } from '../../data';
import { usePlans } from '../../stores/usePlans';
import { JourneyCard } from './JourneyCard';
import { ListScreen, type ListScreenProps } from './ListScreen';

export type JourneyListProps = Omit<ListScreenProps, 'children'> & {
  journeys: readonly StudySeries[];
  onOpen: (id: string) => void;
  /** A row above the journeys, such as the way to the whole Bible. */
  lead?: ReactNode;
};

/**
 * Reading plans or studies with the user's progress. The list shows at once; until progress has
 * loaded every journey reads as not started.
 */
export function JourneyList({ journeys, onOpen, lead, ...heading }: JourneyListProps) {
  const plans = usePlans();
  return (
    <ListScreen {...heading}>
      {lead}
      {journeys.map((journey) => (
        <JourneyCard
          key={journey.id}
          journey={journey}
          figures={plans.figures(journey.id, journey.days.length)}
          onPress={() => onOpen(journey.id)}
        />
      ))}
    </ListScreen>
  );
}
