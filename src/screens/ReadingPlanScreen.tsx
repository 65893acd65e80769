/*
 * Shows one plan or study with a row for each of its days. The route's id picks the journey from
 * the static data, the plans store adds the progress, and both a row and the continue button open
 * ReadingDay with the journey's id and a day index.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../shell/routes';
import { getPlanOrStudy } from '../data/readingPlans';
import { usePlans } from '../stores/usePlans';
import { DayMark } from './journeys/DayMark';
import { DayRow } from './journeys/DayRow';
import { HiddenHeading } from './journeys/HiddenHeading';
import { JOURNEY_KIND_NAMES } from './journeys/journeyKind';
import { NotFoundScreen } from './journeys/NotFoundScreen';
import { OverviewScreen } from './journeys/OverviewScreen';

export function ReadingPlanScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ReadingPlan'>>();
  const plans = usePlans();
  const journey = getPlanOrStudy(params?.id);

  // A missing or unknown id ends here with the not-found page, so the code below can rely on a
  // journey.
  if (!journey) {
    return (
      <NotFoundScreen>
        <HiddenHeading title="Plan de lectura" />
      </NotFoundScreen>
    );
  }

  const figures = plans.figures(journey.id, journey.days.length);
  // Days are counted from 0 here and in the store, and only the mark adds one: the first row shows
  // "1" but opens day 0. Since continueWith is such an index too, it can be passed on unchanged.
  const openDay = (day: number) => navigation.navigate('ReadingDay', { planId: journey.id, day });

  return (
    <OverviewScreen
      emoji={journey.emoji}
      overline={`${JOURNEY_KIND_NAMES[journey.kind]} · ${journey.days.length} DÍAS`}
      title={journey.title}
      description={journey.subtitle}
      figures={figures}
      onContinue={() => openDay(figures.continueWith)}
    >
      {journey.days.map((day, index) => {
        const done = plans.isDayDone(journey.id, index);
        return (
          <DayRow
            key={index}
            index={index}
            title={day.title}
            detail={day.reference}
            done={done}
            today={!figures.complete && index === figures.continueWith}
            onPress={() => openDay(index)}
            // Rows have no control to mark a day: the mark only shows it.
            leading={<DayMark done={done} idle={String(index + 1)} />}
          />
        );
      })}
    </OverviewScreen>
  );
}
