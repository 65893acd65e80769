import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageHeader, pageBodyStyle, pageHeaderStyle, Screen } from '../../components';
import { BIBLE_BOOKS, type Testament } from '../../data';
import { colors, radius, spacing, typography } from '../../theme';
import { useGoBack } from '../useGoBack';
import { BibleSearchField } from './BibleSearchField';

const TESTAMENTS: readonly { testament: Testament; title: string }[] = [
  { testament: 'old', title: 'Antiguo Testamento' },
  { testament: 'new', title: 'Nuevo Testamento' },
];

export function BibleBooksScreen() {
  const navigation = useNavigation();
  const goBack = useGoBack();
  return (
    <Screen
      header={<PageHeader overline="LA PALABRA" title="La Biblia" onBack={goBack} />}
      headerStyle={pageHeaderStyle}
      contentStyle={pageBodyStyle}
    >
      <Text style={styles.subtitle}>Reina-Valera 1909, completa y sin conexión.</Text>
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
                onPress={() => navigation.navigate('BibleChapter', { book: book.slug, chapter: 1 })}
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

const styles = StyleSheet.create({
  subtitle: {
    ...typography.body,
    color: colors.textSecondary,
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
