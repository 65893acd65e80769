import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../shell/routes';
import { LoadingView, PageHeader, pageBodyStyle, pageHeaderStyle, Screen, TextLink } from '../../components';
import { loadBookText, neighbourChapter, type BookText, type ChapterPlace } from '../../data';
import { useReadingSize, type ReadingSize } from '../../stores/useReadingSize';
import { colors, columns, fontFamily, liningFigures, spacing, typography } from '../../theme';
import { HiddenHeading } from '../journeys/HiddenHeading';
import { NotFoundScreen } from '../journeys/NotFoundScreen';
import { useGoBack } from '../useGoBack';
import { chapterTarget } from './chapterParams';
import { ReadingSizeControl } from './ReadingSizeControl';

const TEXT_SIZES: Record<ReadingSize, { fontSize: number; lineHeight: number }> = {
  small: { fontSize: 18, lineHeight: 27 },
  medium: { fontSize: 21, lineHeight: 32 },
  large: { fontSize: 25, lineHeight: 38 },
};

/** Room left above a linked verse when the chapter scrolls to it. */
const VERSE_MARGIN = spacing[4];

type Loaded = { slug: string; text: BookText } | { slug: string; failed: true };

export function BibleChapterScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'BibleChapter'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'BibleChapter'>>();
  const goBack = useGoBack();
  const [size, chooseSize] = useReadingSize();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [attempt, setAttempt] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const target = chapterTarget(params ?? {});
  const slug = target?.book.slug;
  const title = target ? `${target.book.name} ${target.chapter}` : null;

  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title: `${title} · Olvena` });
  }, [navigation, title]);

  useEffect(() => {
    if (!slug) return;
    let current = true;
    loadBookText(slug).then(
      (text) => current && setLoaded({ slug, text }),
      () => current && setLoaded({ slug, failed: true }),
    );
    return () => {
      current = false;
    };
  }, [slug, attempt]);

  if (!target || !title) {
    return (
      <NotFoundScreen>
        <HiddenHeading title="La Biblia" />
        <Text style={styles.message}>No encontramos ese pasaje.</Text>
      </NotFoundScreen>
    );
  }

  const open = (place: ChapterPlace) =>
    navigation.replace('BibleChapter', { book: place.book.slug, chapter: place.chapter });
  const previous = neighbourChapter(target, -1);
  const next = neighbourChapter(target, 1);
  const current = loaded?.slug === target.book.slug ? loaded : null;

  const header = <PageHeader overline="LA BIBLIA · REINA-VALERA 1909" title={title} onBack={goBack} />;

  return (
    <Screen width={columns.reading} header={header} headerStyle={pageHeaderStyle} contentStyle={[pageBodyStyle, styles.verses]} scrollRef={scroller}>
      <View style={styles.tools}>
        <Text style={styles.toolsLabel}>Tamaño del texto</Text>
        <ReadingSizeControl size={size} onChoose={chooseSize} />
      </View>
      {!current ? (
        <View style={styles.loading}>
          <LoadingView />
        </View>
      ) : 'failed' in current ? (
        <View style={styles.failure}>
          <Text style={styles.message}>No pudimos abrir este libro.</Text>
          <TextLink label="Reintentar" onPress={() => setAttempt((count) => count + 1)} />
        </View>
      ) : (
        current.text[target.chapter - 1].map((verse, index) => {
          const number = index + 1;
          const marked = number === target.verse;
          return (
            <View
              key={number}
              style={[styles.verse, marked && styles.markedVerse]}
              testID={marked ? 'marked-verse' : undefined}
              onLayout={
                marked
                  ? (event) => scroller.current?.scrollTo({ y: Math.max(0, event.nativeEvent.layout.y - VERSE_MARGIN), animated: false })
                  : undefined
              }
            >
              <Text style={[styles.verseText, TEXT_SIZES[size]]}>
                <Text style={[styles.verseNumber, marked && styles.markedNumber]}>{`${number} `}</Text>
                {verse}
              </Text>
            </View>
          );
        })
      )}
      <View style={styles.steps}>
        {previous ? (
          <TextLink
            label={`← ${previous.book.name} ${previous.chapter}`}
            accessibilityLabel={`Capítulo anterior: ${previous.book.name} ${previous.chapter}`}
            onPress={() => open(previous)}
          />
        ) : (
          <View />
        )}
        {next ? (
          <TextLink
            label={`${next.book.name} ${next.chapter} →`}
            accessibilityLabel={`Capítulo siguiente: ${next.book.name} ${next.chapter}`}
            onPress={() => open(next)}
          />
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  verses: {
    gap: spacing[2],
  },
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing[4],
  },
  toolsLabel: {
    ...typography.caption,
    color: colors.textSecondary,
  },
  loading: {
    height: 200,
  },
  failure: {
    gap: spacing[3],
    alignItems: 'flex-start',
  },
  message: {
    ...typography.bodyLarge,
    color: colors.text,
  },
  verse: {
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1],
    borderRadius: 8,
  },
  markedVerse: {
    backgroundColor: colors.accentGoldSoft,
  },
  verseText: {
    fontFamily: fontFamily.serifRegular,
    ...liningFigures,
    color: colors.text,
  },
  verseNumber: {
    fontFamily: fontFamily.sansSemibold,
    fontSize: 12,
    color: colors.accentGoldText,
  },
  markedNumber: {
    color: colors.primaryDark,
  },
  steps: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing[6],
    gap: spacing[4],
  },
});
