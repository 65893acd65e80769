/*
 * Turns the state of a search into what the reader sees: a hint, a failure with a retry, a
 * progress bar, a waiting line or the verses themselves. `useBibleSearch` gives the state, and the
 * early returns rule out the other cases one by one, so that only the last part reads `verses`.
 * The verses are drawn in two portions, a few along with the count and the rest of the page inside
 * `DrawnAfterFrame`. Each verse is a button that opens its chapter at that verse.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DrawnAfterFrame, LiveText, PrimaryButton, TextLink } from '../../components';
import { whatWasSought, type SearchTerm } from '../../data/bibleQuery';
import { markWords, type VerseFound } from '../../data/bibleSearch';
import { useBibleSearch } from '../../stores/useBibleSearch';
import { colors, fontFamily, liningFigures, radius, spacing, typography } from '../../theme';

/** Verses shown at first, and added by each "Ver más resultados". */
const PAGE = 50;
/** More than a phone's screen holds under the count: drawn with it, the rest of the page a frame later. */
const DRAWN_AT_ONCE = 6;

/** The count says what it counted: whole words, the starts of words, a phrase. */
function countLine(count: number, terms: readonly SearchTerm[]): string {
  // The phrase has to read on after "con", as in "con la palabra «pámpanos»".
  const sought = whatWasSought(terms);
  // Zero gets a sentence of its own. Otherwise 1 gives "1 versículo con…" and 114 gives "114
  // versículos con…".
  if (count === 0) return `No encontramos versículos con ${sought}.`;
  return `${count} ${count === 1 ? 'versículo' : 'versículos'} con ${sought}`;
}

/** What a search found for its terms, best first, a page of verses at a time; while the index builds, how far it is. */
export function BibleSearchResults({ terms }: { terms: readonly SearchTerm[] }) {
  // Called before the return for empty terms, because hooks must run in the same order on every
  // render.
  const { state, retry } = useBibleSearch(terms);
  // Lives as long as this mount. The search screen keys the component by the text asked, so
  // another search mounts it afresh and starts again at 50.
  const [shown, setShown] = useState(PAGE);

  // Tested before the status, so an empty search shows the hint whatever state the index is in.
  if (terms.length === 0) {
    return <Text style={styles.hint}>Escribe una o más palabras, o una cita como Juan 3:16.</Text>;
  }
  // `retry` comes from the same hook as the state, so pressing it moves this component on to
  // another branch by way of `state`.
  if (state.status === 'failed') {
    return (
      <View style={styles.failure}>
        <LiveText text="No pudimos preparar la búsqueda." style={styles.status} />
        <TextLink label="Reintentar" onPress={retry} />
      </View>
    );
  }
  if (state.status === 'preparing') {
    // The bar's width is the share of books ready: 33 of 66 gives 50%. The division needs a total
    // above zero.
    const { booksReady, booksTotal } = state;
    return (
      <View style={styles.preparing}>
        <LiveText text="Preparando la búsqueda…" style={styles.status} />
        <View
          style={styles.track}
          accessible
          role="progressbar"
          aria-label="Libros preparados para la búsqueda"
          aria-valuemin={0}
          aria-valuemax={booksTotal}
          aria-valuenow={booksReady}
        >
          <View style={[styles.fill, { width: `${(100 * booksReady) / booksTotal}%` }]} />
        </View>
        <Text style={styles.hint}>{`${booksReady} de ${booksTotal} libros`}</Text>
      </View>
    );
  }
  // Past this return the state is the one that carries `verses`, which may be an empty list.
  if (state.status === 'searching') return <LiveText text="Buscando…" style={styles.status} />;

  const { verses } = state;
  // What is left to show: 114 found with 50 shown leaves 64. After two more pages `shown` is 150
  // and this is -36, so the button is tested with `> 0`. The slices simply stop at the end of the
  // list.
  const more = verses.length - shown;
  return (
    <View style={styles.results}>
      <LiveText text={countLine(verses.length, terms)} style={styles.status} />
      {verses.length === 0 ? (
        <Text style={styles.hint}>Prueba con menos palabras, o con el comienzo de una y un asterisco, como amor*.</Text>
      ) : null}
      {verses.slice(0, DRAWN_AT_ONCE).map((verse) => (
        <VerseResult key={`${verse.book.slug} ${verse.chapter}:${verse.verse}`} verse={verse} terms={terms} />
      ))}
      <DrawnAfterFrame>
        {verses.slice(DRAWN_AT_ONCE, shown).map((verse) => (
          <VerseResult key={`${verse.book.slug} ${verse.chapter}:${verse.verse}`} verse={verse} terms={terms} />
        ))}
      </DrawnAfterFrame>
      {more > 0 ? (
        <View style={styles.more}>
          <Text style={styles.hint}>{`Se muestran ${shown} de ${verses.length}.`}</Text>
          <PrimaryButton title="Ver más resultados" variant="secondary" onPress={() => setShown((count) => count + PAGE)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The reference and the verse are nested in one `Text`, so they flow as one paragraph and are read
 * as one name, such as "Juan 15:5 Yo soy la vid…". `markWords` cuts the verse into parts in order,
 * and only the marked ones get a `Text` and a style of their own.
 */
function VerseResult({ verse, terms }: { verse: VerseFound; terms: readonly SearchTerm[] }) {
  const navigation = useNavigation();
  // The reference shows the book's name, while the press sends its slug, which is what the
  // chapter's route takes.
  const reference = `${verse.book.name} ${verse.chapter}:${verse.verse}`;
  return (
    <Pressable
      onPress={() => navigation.navigate('BibleChapter', { book: verse.book.slug, chapter: verse.chapter, v: verse.verse })}
      accessibilityRole="button"
      // No label of its own: the name is the words shown, reference first, so what a screen reader
      // says is what is seen, also of a result half scrolled out of sight.
      style={({ pressed }) => [styles.verse, pressed && styles.pressed]}
    >
      <Text style={styles.verseText}>
        <Text style={styles.reference}>{reference}</Text>
        {'\n'}
        {markWords(verse.text, terms).map((part, at) =>
          part.marked ? (
            <Text key={at} style={styles.marked}>
              {part.text}
            </Text>
          ) : (
            part.text
          ),
        )}
      </Text>
    </Pressable>
  );
}

/**
 * `track` and `fill` share a height of 6, and the track hides what overflows, so the square ends
 * of the fill take its rounded shape.
 */
const styles = StyleSheet.create({
  hint: {
    ...typography.body,
    color: colors.textSecondary,
  },
  status: {
    ...typography.bodyLarge,
    color: colors.text,
  },
  failure: {
    gap: spacing[3],
    alignItems: 'flex-start',
  },
  preparing: {
    gap: spacing[2],
  },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.primarySoft,
    overflow: 'hidden',
  },
  fill: {
    height: 6,
    backgroundColor: colors.primary,
  },
  results: {
    gap: spacing[3],
  },
  verse: {
    padding: spacing[3],
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  pressed: {
    opacity: 0.7,
  },
  reference: {
    ...typography.button,
    color: colors.accentGoldText,
  },
  verseText: {
    fontFamily: fontFamily.serifRegular,
    ...liningFigures,
    fontSize: 18,
    lineHeight: 26,
    color: colors.text,
  },
  marked: {
    fontFamily: fontFamily.serifBold,
    ...liningFigures,
    color: colors.primaryDark,
    backgroundColor: colors.accentGoldSoft,
  },
  more: {
    gap: spacing[2],
    marginTop: spacing[2],
  },
});
