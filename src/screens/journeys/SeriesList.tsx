import type { ReactNode } from 'react';

import type { Series } from '../../data';
import { useJourneyProgress } from '../../stores/useJourneyProgress';
import { SeriesCard } from './SeriesCard';
import { ListScreen, type ListScreenProps } from './ListScreen';

export type SeriesListProps = Omit<ListScreenProps, 'children' | 'progress'> & {
  seriesList: readonly Series[];
  onOpen: (id: string) => void;
  /** A row above the series, such as the way to the whole Bible. */
  lead?: ReactNode;
};

/**
 * Reading plans or studies with the user's progress. The list shows at once, each card with its
 * length; how far the user has come shows once it is known.
 */
export function SeriesList({ seriesList, onOpen, lead, ...heading }: SeriesListProps) {
  const progress = useJourneyProgress();
  return (
    <ListScreen {...heading} progress={progress}>
      {lead}
      {seriesList.map((series) => (
        <SeriesCard
          key={series.id}
          series={series}
          figures={progress.figures(series.id, series.days.length)}
          progressKnown={progress.ready}
          onPress={() => onOpen(series.id)}
        />
      ))}
    </ListScreen>
  );
}
