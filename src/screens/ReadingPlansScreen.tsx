/*
 * Lists the reading plans by passing them, with this section's heading texts, to the shared series
 * list.
 */
import { READING_PLANS } from '../data/readingPlans';
import { SeriesList } from './journeys/SeriesList';

export function ReadingPlansScreen() {
  return (
    <SeriesList
      overline="LA PALABRA"
      title="Planes de lectura"
      subtitle="La Biblia, en pequeñas dosis que aterrizan en tu vida. Un pasaje al día, sin prisa."
      seriesList={READING_PLANS}
    />
  );
}
