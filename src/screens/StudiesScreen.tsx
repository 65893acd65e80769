/*
 * Lists the studies in STUDIES through the shared SeriesList, adding only the heading texts of its
 * own.
 */
import { STUDIES } from '../data/studies';
import { SeriesList } from './journeys/SeriesList';

export function StudiesScreen() {
  return (
    <SeriesList
      overline="APRENDE"
      title="Crece en tu fe"
      subtitle="Estudios cortos para entender lo esencial: quién es Jesús, cómo orar, los primeros pasos. Un día a la vez, sin prisa."
      seriesList={STUDIES}
    />
  );
}
