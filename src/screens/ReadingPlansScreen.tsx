import { useNavigation } from '@react-navigation/native';

import { READING_PLANS } from '../data/readingPlans';
import { ReadBibleRow } from './bible/ReadBibleRow';
import { SeriesList } from './journeys/SeriesList';

export function ReadingPlansScreen() {
  const navigation = useNavigation();
  return (
    <SeriesList
      overline="LA PALABRA"
      title="Planes de lectura"
      subtitle="La Biblia, en pequeñas dosis que aterrizan en tu vida. Un pasaje al día, sin prisa."
      seriesList={READING_PLANS}
      onOpen={(id) => navigation.navigate('Series', { id })}
      lead={<ReadBibleRow />}
    />
  );
}
