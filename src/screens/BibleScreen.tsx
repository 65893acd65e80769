/*
 * Lists the reading plans with the shared JourneyList, under the row for reading the Bible.
 * Opening one passes just its id to 'ReadingPlan', a route the study series use too.
 */
import { useNavigation } from '@react-navigation/native';

import { READING_PLANS } from '../data/readingPlans';
import { ReadBibleRow } from './bible/ReadBibleRow';
import { JourneyList } from './journeys/JourneyList';

export function BibleScreen() {
  const navigation = useNavigation();
  return (
    <JourneyList
      overline="LA PALABRA"
      title="Planes de lectura"
      subtitle="La Biblia, en pequeñas dosis que aterrizan en tu vida. Un pasaje al día, sin prisa."
      journeys={READING_PLANS}
      onOpen={(id) => navigation.navigate('ReadingPlan', { id })}
      lead={<ReadBibleRow />}
    />
  );
}
