/*
 * Shows one chapter of the Bible, loading the text a whole book at a time. The route's parameters
 * are resolved to a target, whose slug drives the load; the result is stored with that slug and
 * used only while it matches the target. Once the text is on the page the chapter is remembered as
 * the last read, and a linked verse is scrolled to when its layout is known. The same mounted
 * screen can be given new parameters, so its state has to be checked against the current chapter
 * instead of being assumed fresh.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { RootStackParamList } from '../../shell/routes';
import { LoadingView, PageHeader, pageBodyStyle, pageHeaderStyle, Screen, TextLink } from '../../components';
import { loadBookText, neighbourChapter, type BookText, type ChapterPlace } from '../../data';
import { useRememberChapter } from '../../stores/useLastChapter';
import { useReadingSize, type ReadingSize } from '../../stores/useReadingSize';
import { colors, columns, spacing, typography } from '../../theme';
import { NotFoundMessage, NotFoundScreen } from '../journeys/NotFoundScreen';
import { useGoBack } from '../useGoBack';
import { useBibleOffline } from './useBibleOffline';
import { chapterTarget } from './chapterParams';
import { ChapterVerse, type VerseSize } from './ChapterVerse';
import { ReadingSizeControl } from './ReadingSizeControl';

/**
 * Line height is about one and a half times the font size, rounded up to a whole number: 21 gives
 * 31.5, so 32. Keep the ratio when changing a size.
 */
const TEXT_SIZES: Record<ReadingSize, VerseSize> = {
  small: { fontSize: 18, lineHeight: 27 },
  medium: { fontSize: 21, lineHeight: 32 },
  large: { fontSize: 25, lineHeight: 38 },
};

/** Room left above a linked verse when the chapter scrolls to it. */
const VERSE_MARGIN = spacing[4];

/**
 * The slug tells which book a result belongs to, for failures as well as for text.
 */
type Loaded = { slug: string; text: BookText } | { slug: string; failed: true };

export function BibleChapterScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'BibleChapter'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'BibleChapter'>>();
  const goBack = useGoBack();
  const [size, chooseSize] = useReadingSize();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Its value means nothing by itself; raising it makes the load effect run again for the same
  // slug.
  const [attempt, setAttempt] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // The verse pressed, in the chapter it was pressed in: another chapter brought into the page has none.
  const [chosen, setChosen] = useState<{ place: string; number: number } | null>(null);

  const rememberChapter = useRememberChapter();
  useBibleOffline();

  // The target may be missing, yet the early return for that has to wait until all hooks have run,
  // so the fields below are read with optional chaining.
  const target = chapterTarget(params ?? {});
  const book = target?.book;
  const slug = book?.slug;
  const chapter = target?.chapter;
  const linkedVerse = target?.verse;
  const title = target ? `${target.book.name} ${target.chapter}` : null;
  // After a move from one book to another, the old text is still in state until the new load
  // settles. The slugs differ then, so this is null and the loading view shows, not the wrong
  // book. A move within a book keeps the text.
  const opened = loaded?.slug === slug ? loaded : null;
  const shown = opened !== null && !('failed' in opened);

  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title: `${title} · Olvena` });
  }, [navigation, title]);

  useEffect(() => {
    if (!slug) return;
    // Each run has its own flag. Cleanup lowers it on a new slug, a retry or unmount, so a slow
    // earlier load cannot overwrite a later one.
    let current = true;
    loadBookText(slug).then(
      (text) => current && setLoaded({ slug, text }),
      () => current && setLoaded({ slug, failed: true }),
    );
    return () => {
      current = false;
    };
  }, [slug, attempt]);

  // A chapter chosen from the book's grid comes into this same page: it starts at its top.
  useLayoutEffect(() => {
    // With a linked verse the position is left to scrollToMarked; resetting here as well would
    // compete with it.
    if (linkedVerse === undefined) scroller.current?.scrollTo({ y: 0, animated: false });
  }, [slug, chapter, linkedVerse]);

  const place = `${slug} ${chapter}`;
  // The choice is stored with its place, so moving to another chapter drops the highlight without
  // a reset. Its identity changes only with the place, and null clears the choice.
  const choose = useCallback((number: number | null) => setChosen(number === null ? null : { place, number }), [place]);
  const chosenVerse = chosen?.place === place ? chosen.number : null;

  // Only the marked verse gets this as its layout handler, because its offset is unknown until it
  // has been laid out. A verse nearer the top than the margin would give a negative offset, hence
  // the floor of 0.
  const scrollToMarked = useCallback(
    (event: LayoutChangeEvent) => scroller.current?.scrollTo({ y: Math.max(0, event.nativeEvent.layout.y - VERSE_MARGIN), animated: false }),
    [],
  );

  // A chapter counts as read once its text is on the page.
  useEffect(() => {
    // Waiting for the text means a failed load or an unknown passage does not replace the last
    // chapter read.
    if (shown && book && chapter) rememberChapter({ book, chapter });
  }, [shown, book, chapter, rememberChapter]);

  if (!target || !title) {
    return (
      <NotFoundScreen>
        <NotFoundMessage page="La Biblia" message="No encontramos ese pasaje." />
      </NotFoundScreen>
    );
  }

  // Replacing keeps the stack flat: after stepping from chapter 3 to 4 to 5, going back leaves for
  // the screen that came before 3.
  const open = (place: ChapterPlace) =>
    navigation.replace('BibleChapter', { book: place.book.slug, chapter: place.chapter });
  // Each neighbour carries its own book, which the labels and routes below use in place of the
  // current one. Without a neighbour, no link is drawn.
  const previous = neighbourChapter(target, -1);
  const next = neighbourChapter(target, 1);
  const header = (
    <PageHeader
      overline="LA BIBLIA · REINA-VALERA 1909"
      title={title}
      onBack={goBack}
      onTitlePress={target.book.verses.length > 1 ? () => navigation.navigate('BibleBook', { book: target.book.slug }) : undefined}
    />
  );

  // The size control and the chapter links sit outside the three-way choice of loading, failure
  // and text, so a person can still move on when a book does not open.
  return (
    <Screen width={columns.reading} header={header} headerStyle={pageHeaderStyle} contentStyle={[pageBodyStyle, styles.verses]} scrollRef={scroller}>
      <View style={styles.tools}>
        <Text style={styles.toolsLabel}>Tamaño del texto</Text>
        <ReadingSizeControl size={size} onChoose={chooseSize} />
      </View>
      {!opened ? (
        <View style={styles.loading}>
          <LoadingView />
        </View>
      ) : 'failed' in opened ? (
        <View style={styles.failure}>
          <Text style={styles.message}>No pudimos abrir este libro.</Text>
          <TextLink label="Reintentar" onPress={() => setAttempt((count) => count + 1)} />
        </View>
      ) : (
        opened.text[target.chapter - 1].map((verse, index) => {
          // Text arrays count from 0 while chapters and verses count from 1: chapter 3 is text[2],
          // and its index 0 is verse 1.
          const number = index + 1;
          const marked = number === target.verse;
          return (
            <ChapterVerse
              key={number}
              chapterName={title}
              number={number}
              text={verse}
              size={TEXT_SIZES[size]}
              marked={marked}
              chosen={number === chosenVerse}
              onChoose={choose}
              onLayout={marked ? scrollToMarked : undefined}
            />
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

/**
 * The steps row pushes its children to both edges, so the empty View drawn when there is no
 * previous chapter keeps the next link on the right.
 */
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
  steps: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing[6],
    gap: spacing[4],
  },
});
