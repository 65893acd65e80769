/*
 * Lists the books of the Bible in two sections and offers two shortcuts: going on from the last
 * chapter read, and a search. Everything shown comes from the bundled book list and two hooks, so
 * there is no loading state. Each press only navigates: books with several chapters go through the
 * chapter grid, the others straight to the text, and the search field's words travel as a route
 * parameter for the search screen to use.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageHeader, pageBodyStyle, pageHeaderStyle, Screen } from '../../components';
import { BIBLE_BOOKS, type BibleBook, type Testament } from '../../data';
import { useLastChapter } from '../../stores/useLastChapter';
import { colors, radius, spacing, typography } from '../../theme';
import { rowCard } from '../rowCard';
import { useGoBack } from '../useGoBack';
import { BibleSearchField } from './BibleSearchField';
import { useBibleOffline } from './useBibleOffline';

/**
 * The order here is the order of the sections on the page. Each testament value is also the filter
 * that picks the section's books, so a book whose value is not listed would not appear.
 */
const TESTAMENTS: readonly { testament: Testament; title: string }[] = [
  { testament: 'old', title: 'Antiguo Testamento' },
  { testament: 'new', title: 'Nuevo Testamento' },
];

/**
 * The sections are built by filtering the whole book list once per testament, which keeps the
 * list's own order within each. A book is identified by its slug, both as the React key and in the
 * route, while its name is only for display.
 */
export function BibleBooksScreen() {
  const navigation = useNavigation();
  const goBack = useGoBack();
  // Empty until there is a chapter to go back to, and then the row for going on is left out
  // altogether. When set, it carries the whole book, so name and slug need no lookup.
  const last = useLastChapter();
  // Said only where it is so: on the web once the offline worker holds every book.
  const offline = useBibleOffline();
  // A book of one chapter has nothing to choose: it opens at once.
  const openBook = (book: BibleBook) =>
    book.verses.length === 1 ? navigation.navigate('BibleChapter', { book: book.slug, chapter: 1 }) : navigation.navigate('BibleBook', { book: book.slug });
  return (
    <Screen
      header={<PageHeader overline="LA PALABRA" title="La Biblia" onBack={goBack} />}
      headerStyle={pageHeaderStyle}
      contentStyle={pageBodyStyle}
    >
      <Text style={styles.subtitle}>{offline ? 'Reina-Valera 1909, completa y sin conexión.' : 'Reina-Valera 1909, completa.'}</Text>
      {last ? (
        <Pressable
          onPress={() => navigation.navigate('BibleChapter', { book: last.book.slug, chapter: last.chapter })}
          accessibilityRole="button"
          style={({ pressed }) => [rowCard.card, pressed && rowCard.pressed]}
        >
          <Text style={rowCard.emoji} aria-hidden>
            📖
          </Text>
          <Text style={[rowCard.words, styles.goOn]}>{`Seguir leyendo: ${last.book.name} ${last.chapter}`}</Text>
          <Text style={styles.goOn} aria-hidden>
            →
          </Text>
        </Pressable>
      ) : null}
      <BibleSearchField onWords={(text) => navigation.navigate('BibleSearch', { q: text })} />
      {TESTAMENTS.map(({ testament, title }) => (
        <View key={testament} style={styles.section}>
          <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
            {title}
          </Text>
          <View style={styles.grid}>
            {BIBLE_BOOKS.filter((book) => book.testament === testament).map((book) => (
              <Pressable
                key={book.slug}
                onPress={() => openBook(book)}
                accessibilityRole="button"
                accessibilityLabel={`${book.name}, ${book.verses.length} ${book.verses.length === 1 ? 'capítulo' : 'capítulos'}`}
                style={({ pressed }) => [styles.book, pressed && styles.pressed]}
              >
                <Text style={styles.bookName}>{book.name}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ))}
    </Screen>
  );
}

/**
 * The book buttons have a minimum height but no fixed width: each is as wide as its name plus
 * padding, and the grid wraps them onto as many rows as the screen needs. The goOn style serves
 * both the label and the arrow of the reading row, so they keep one size and colour.
 */
const styles = StyleSheet.create({
  subtitle: {
    ...typography.body,
    color: colors.textSecondary,
  },
  goOn: {
    ...typography.h3,
    color: colors.primaryDark,
  },
  section: {
    gap: spacing[3],
  },
  heading: {
    ...typography.h2,
    color: colors.primaryDark,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing[2],
  },
  book: {
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  pressed: {
    opacity: 0.7,
  },
  bookName: {
    ...typography.button,
    color: colors.primaryDark,
  },
});
