/*
 * Shows one day of a reading series and lets the reader mark it as read and move on. The route's
 * id and day are checked against the series list first, and a wrong one ends in a not-found page.
 * The title and reference come from the series itself, while the longer texts are loaded
 * separately by DayBody, so the heading is there before them and stays if they fail. Stored
 * progress decides the footer: its button marks an unread day, then opens the next day in this
 * one's place or, on the last day, goes back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../shell/routes';
import { LoadFailed, LoadingView, PrimaryButton, Screen, TextLink } from '../components';
import { getSeries } from '../data/readingPlans';
import { useJourneyProgress } from '../stores/useJourneyProgress';
import { colors, columns, fontFamily, radius, sizes, spacing, typography } from '../theme';
import { ReadInContext } from './bible/ReadInContext';
import { dayIndex } from './journeys/dayParam';
import { NotFoundMessage, NotFoundScreen } from './journeys/NotFoundScreen';
import { useDayText } from './journeys/useDayText';
import { useGoBack } from './useGoBack';

/** The footer button's words, by whether the day is read and whether it is the series' last. */
export function advanceTitle(read: boolean, last: boolean): string {
  if (last) return read ? 'Terminar 🌿' : 'Marcar leído · Terminar 🌿';
  return read ? 'Siguiente día →' : 'Marcar leído y seguir →';
}

export function SeriesDayScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'SeriesDay'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SeriesDay'>>();
  const goBack = useGoBack();
  // All hooks stand above the not-found return, because React needs the same hooks in the same
  // order on each render, also when the params turn out wrong.
  const progress = useJourneyProgress();
  // One press moves on; a second one before the screen has gone must not unmark the day.
  const leaving = useRef(false);

  const series = getSeries(params?.id);
  // Params can be absent or hold text, hence the optional chaining and the check by dayIndex
  // against the number of days. Its failure value is compared with null, since 0 is a valid index
  // and the first day would otherwise count as not found.
  const index = series ? dayIndex(params?.day, series.days.length) : null;
  if (!series || index === null) {
    return (
      <NotFoundScreen>
        <NotFoundMessage page="Lectura" message="No encontramos esa lectura." />
      </NotFoundScreen>
    );
  }

  const day = series.days[index];
  const total = series.days.length;
  // Indexes start at 0: in a series of three days index 2 is the last, and the header shows it as
  // "Día 3 de 3".
  const last = index >= total - 1;
  const read = progress.isDayDone(series.id, index);

  // Marks the day if needed, then leaves. toggleDay flips the mark, so it is called only while
  // read is false. The flag is a ref because it changes at once, whereas a state value would still
  // be false for a second press handled before the next render. It is not reset here: replace
  // mounts a new screen with a flag of its own. index + 1 stays in range, as the last day takes
  // the other branch; from index 1 of 3 it opens index 2.
  const advance = () => {
    if (leaving.current) return;
    leaving.current = true;
    // The mark is saved on its way out; the next screen's load waits for it.
    if (!read) void progress.toggleDay(series.id, index);
    if (last) goBack();
    else navigation.replace('SeriesDay', { id: series.id, day: index + 1 });
  };

  // Closing goes through goBack alone and leaves the day's mark as it is; only the footer button
  // writes progress.
  const header = (
    <View style={styles.topBar}>
      <Pressable
        onPress={goBack}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <Text style={styles.closeGlyph}>✕</Text>
      </Pressable>
      <Text style={styles.count}>{`Día ${index + 1} de ${total}`}</Text>
    </View>
  );

  // Until the stored days are known the mark waits: a mark made before would save a list without
  // them. When they cannot be read, the footer says so in place of a button that would wait for ever.
  const footer = (
    <View style={styles.footer}>
      {read ? <Text style={styles.read}>✓ Leído</Text> : null}
      {!progress.ready && progress.failure ? (
        <LoadFailed message={progress.failure} onRetry={progress.retry} />
      ) : (
        <PrimaryButton title={advanceTitle(read, last)} onPress={advance} loading={!progress.ready} disabled={!progress.canToggle} />
      )}
    </View>
  );

  // The footer and DayBody wait for different things, the stored days and the day's texts. Either
  // can load, fail and be retried while the other is already usable, so the button may take
  // presses before the texts are in.
  return (
    <Screen width={columns.reading} header={header} headerStyle={styles.bar} footer={footer} footerStyle={styles.bar} contentStyle={styles.page}>
      <Text style={styles.reference}>{day.reference}</Text>
      <Text style={styles.title} accessibilityRole="header">
        {day.title}
      </Text>
      <DayBody seriesId={series.id} index={index} reference={day.reference} last={last} />
    </Screen>
  );
}

/**
 * The parent has already checked index against the series, and it passes last so that the body
 * need not know how many days there are.
 */
type DayBodyProps = { seriesId: string; index: number; reference: string; last: boolean };

/** The day's texts below its title, from the series' file of texts. */
function DayBody({ seriesId, index, reference, last }: DayBodyProps) {
  const dayText = useDayText(seriesId, index);
  // The two early returns handle loading and failure; after them TypeScript knows that dayText
  // carries text, so a new status would need its own branch above that line.
  if (dayText.status === 'loading') {
    return (
      <View style={styles.waiting}>
        <LoadingView />
      </View>
    );
  }
  // This retry asks for the texts again and has nothing to do with the footer's retry, which is
  // for the stored days.
  if (dayText.status === 'failed') {
    return (
      <View style={styles.waiting}>
        <Text style={styles.failure}>No pudimos abrir la lectura de este día.</Text>
        <TextLink label="Reintentar" onPress={dayText.retry} />
      </View>
    );
  }
  // The teaser needs both a text and a following day, so one present in the data of a last day is
  // still held back.
  const { text } = dayText;
  return (
    <>
      <View style={styles.verse}>
        <Text style={styles.verseText}>{`“${text.verse}”`}</Text>
        <ReadInContext reference={reference} />
      </View>
      <Text style={styles.reflection}>{text.reflection}</Text>
      <View style={styles.prompt}>
        <Text style={styles.promptLabel}>PARA REFLEXIONAR</Text>
        <Text style={styles.promptText}>{text.prompt}</Text>
      </View>
      {text.tomorrow && !last ? <Text style={styles.tomorrow}>{text.tomorrow}</Text> : null}
    </>
  );
}

/**
 * The header and footer share bar, so their side padding matches that of page and all three line
 * up. The negative top margin on title takes back part of the gap that page puts between its
 * children, which draws the title closer to the reference above it. Half the touch target as
 * radius makes the close button a circle.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: spacing[6],
    paddingVertical: spacing[3],
    backgroundColor: colors.bg,
  },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[4],
  },
  close: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    borderRadius: sizes.touchTarget / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceSoft,
  },
  pressed: {
    opacity: 0.7,
  },
  closeGlyph: {
    fontSize: 16,
    lineHeight: 20,
    color: colors.text,
  },
  count: {
    ...typography.bodySmall,
    fontFamily: fontFamily.sansSemibold,
    color: colors.textSecondary,
  },
  page: {
    paddingHorizontal: spacing[6],
    paddingTop: spacing[4],
    paddingBottom: spacing[8],
    gap: spacing[5],
  },
  reference: {
    ...typography.overline,
    color: colors.accentGoldText,
  },
  title: {
    ...typography.displaySmall,
    color: colors.primaryDark,
    marginTop: -spacing[3],
  },
  verse: {
    gap: spacing[3],
    borderLeftWidth: 3,
    borderLeftColor: colors.accentGold,
    paddingLeft: spacing[4],
    paddingVertical: spacing[1],
  },
  verseText: {
    ...typography.h3,
    color: colors.text,
  },
  reflection: {
    ...typography.bodyLarge,
    color: colors.text,
  },
  prompt: {
    borderRadius: radius.md,
    padding: spacing[4],
    gap: spacing[2],
    backgroundColor: colors.surfaceSoft,
  },
  promptLabel: {
    ...typography.overline,
    color: colors.primaryDark,
  },
  promptText: {
    ...typography.body,
    color: colors.text,
  },
  waiting: {
    alignItems: 'center',
    gap: spacing[3],
    paddingVertical: spacing[8],
  },
  failure: {
    ...typography.body,
    textAlign: 'center',
    color: colors.textSecondary,
  },
  tomorrow: {
    ...typography.body,
    fontStyle: 'italic',
    textAlign: 'center',
    color: colors.textSecondary,
  },
  footer: {
    gap: spacing[2],
    alignItems: 'center',
  },
  read: {
    ...typography.bodySmall,
    fontFamily: fontFamily.sansSemibold,
    color: colors.primaryDark,
  },
});
