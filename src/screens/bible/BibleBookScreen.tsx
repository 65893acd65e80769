/*
 * Shows a grid of chapter numbers for the book named in the route's parameters. The slug is looked
 * up on each render; a book that is found gives the page its title, its chapter count and its
 * cells, while an unknown one ends in the not-found page. Pressing a cell hands slug and number to
 * the chapter screen, which loads the text itself, so nothing is fetched here.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../shell/routes';
import { PageHeader, pageBodyStyle, pageHeaderStyle, Screen } from '../../components';
import { bookBySlug } from '../../data';
import { colors, radius, spacing, typography } from '../../theme';
import { NotFoundMessage, NotFoundScreen } from '../journeys/NotFoundScreen';
import { useGoBack } from '../useGoBack';
import { useBibleOffline } from './useBibleOffline';

/** A chapter number's square: a comfortable target for a thumb, seven or so to a phone's row. */
const CELL = 48;

/** A book's chapters by number: the one chosen opens, in place of the chapter this was opened from. */
export function BibleBookScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'BibleBook'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'BibleBook'>>();
  const goBack = useGoBack();
  // Called without using its result, and above the early return below, since hooks must run in the
  // same order on every render.
  useBibleOffline();
  // The route may come without parameters or without a book; both count as an unknown book, and
  // the lookup is skipped.
  const book = params?.book === undefined ? undefined : bookBySlug(params.book);

  // A layout effect sets the title before the screen is painted, so a stale one does not flash. An
  // unknown book leaves the title alone.
  useLayoutEffect(() => {
    if (book) navigation.setOptions({ title: `${book.name} · Olvena` });
  }, [navigation, book]);

  if (!book) {
    return (
      <NotFoundScreen>
        <NotFoundMessage page="La Biblia" message="No encontramos ese libro." />
      </NotFoundScreen>
    );
  }

  // The verses array has one entry per chapter, and only its positions matter here: three entries
  // give 1, 2 and 3, the numbers the chapter route expects.
  const chapters = book.verses.map((_count, at) => at + 1);
  return (
    <Screen
      header={<PageHeader overline="LA BIBLIA · REINA-VALERA 1909" title={book.name} onBack={goBack} />}
      headerStyle={pageHeaderStyle}
      contentStyle={pageBodyStyle}
    >
      <Text style={styles.lead}>{chapters.length === 1 ? '1 capítulo' : `${chapters.length} capítulos`}</Text>
      <View style={styles.grid}>
        {chapters.map((chapter) => (
          <Pressable
            key={chapter}
            // Back to the chapter the grid was opened from, now showing this one; from the books, in the grid's place.
            onPress={() => navigation.popTo('BibleChapter', { book: book.slug, chapter })}
            accessibilityRole="button"
            accessibilityLabel={`Capítulo ${chapter}`}
            style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
          >
            <Text style={styles.number}>{chapter}</Text>
          </Pressable>
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  lead: {
    ...typography.body,
    color: colors.textSecondary,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing[2],
  },
  cell: {
    width: CELL,
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  pressed: {
    opacity: 0.7,
  },
  number: {
    ...typography.button,
    color: colors.primaryDark,
  },
});
