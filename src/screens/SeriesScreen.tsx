/*
 * Shows a series with its progress and its list of days, and opens the day the reader picks. The
 * id from the route finds the series, the stored progress gives the figures, and OverviewScreen
 * and DayRow draw both. The continue button and the rows open days through the same function, so
 * they pass the same zero-based index.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { RootStackParamList } from '../shell/routes';
import { getSeries } from '../data/readingPlans';
import { useJourneyProgress } from '../stores/useJourneyProgress';
import { DayMark } from './journeys/DayMark';
import { DayRow } from './journeys/DayRow';
import { SERIES_KIND_NAMES } from './journeys/seriesKind';
import { NotFoundMessage, NotFoundScreen } from './journeys/NotFoundScreen';
import { OverviewScreen } from './journeys/OverviewScreen';

export function SeriesScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Series'>>();
  const progress = useJourneyProgress();
  const series = getSeries(params?.id);

  // A study or a season's study is no reading plan: the page takes the series' own name.
  useLayoutEffect(() => {
    // The effect stands above the not-found return to keep the order of hooks fixed, so it has to
    // check for a missing series itself.
    if (series) navigation.setOptions({ title: `${series.title} · Olvena` });
  }, [navigation, series]);

  if (!series) {
    return (
      <NotFoundScreen>
        <NotFoundMessage page="Serie" message="No encontramos esa serie." />
      </NotFoundScreen>
    );
  }

  // With only index 2 of seven days read, the page shows 1 / 7 and continueWith is 0, the first
  // unread day.
  const figures = progress.figures(series.id, series.days.length);
  const openDay = (day: number) => navigation.navigate('SeriesDay', { id: series.id, day });

  return (
    <OverviewScreen
      progress={progress}
      emoji={series.emoji}
      overline={`${SERIES_KIND_NAMES[series.kind]} · ${series.days.length} DÍAS`}
      title={series.title}
      description={series.subtitle}
      figures={figures}
      onContinue={() => openDay(figures.continueWith)}
    >
      {series.days.map((day, index) => {
        // The check on complete keeps every row from being today's once all days are read,
        // whatever continueWith then holds. The idle mark shows index + 1, so index 0 reads as 1.
        const done = progress.isDayDone(series.id, index);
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
