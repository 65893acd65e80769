import { useNavigation } from '@react-navigation/native';

import type { Series } from '../../data';
import { useJourneyProgress } from '../../stores/useJourneyProgress';
import { ReadBibleRow } from '../bible/ReadBibleRow';
import { SeriesCard } from './SeriesCard';
import { ListScreen, type ListScreenProps } from './ListScreen';

export type SeriesListProps = Omit<ListScreenProps, 'children' | 'progress'> & {
  seriesList: readonly Series[];
};

/**
 * Reading plans or studies with the user's progress, under the way to the whole Bible. The list
 * shows at once, each card with its length; how far the user has come shows once it is known.
 */
export function SeriesList({ seriesList, ...heading }: SeriesListProps) {
  const navigation = useNavigation();
  const progress = useJourneyProgress();
  return (
    <ListScreen {...heading} progress={progress}>
      <ReadBibleRow />
      {seriesList.map((series) => (
        <SeriesCard
          key={series.id}
          series={series}
          figures={progress.figures(series.id, series.days.length)}
          progressKnown={progress.ready}
          onPress={() => navigation.navigate('Series', { id: series.id })}
        />
      ))}
    </ListScreen>
  );
}
