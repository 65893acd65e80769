/*
 * Lists the study series with the shared JourneyList, under the row for reading the Bible. Opening
 * one goes to the same 'ReadingPlan' route as the reading plans, told apart by id alone.
 */
import { useNavigation } from '@react-navigation/native';

import { STUDY_SERIES } from '../data/studies';
import { ReadBibleRow } from './bible/ReadBibleRow';
import { JourneyList } from './journeys/JourneyList';

export function AprendeScreen() {
  const navigation = useNavigation();
  return (
    <JourneyList
      overline="APRENDE"
      title="Crece en tu fe"
      subtitle="Estudios cortos para entender lo esencial: quién es Jesús, cómo orar, los primeros pasos. Un día a la vez, sin prisa."
      journeys={STUDY_SERIES}
      onOpen={(id) => navigation.navigate('ReadingPlan', { id })}
      lead={<ReadBibleRow />}
    />
  );
}
