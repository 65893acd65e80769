import { useNavigation } from '@react-navigation/native';

import { STUDIES } from '../data/studies';
import { ReadBibleRow } from './bible/ReadBibleRow';
import { SeriesList } from './journeys/SeriesList';

export function StudiesScreen() {
  const navigation = useNavigation();
  return (
    <SeriesList
      overline="APRENDE"
      title="Crece en tu fe"
      subtitle="Estudios cortos para entender lo esencial: quién es Jesús, cómo orar, los primeros pasos. Un día a la vez, sin prisa."
      seriesList={STUDIES}
      onOpen={(id) => navigation.navigate('Series', { id })}
      lead={<ReadBibleRow />}
    />
  );
}
