import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { TextLink } from '../../components';
import { showNotice } from '../../stores/notices';
import { colors, fontFamily, liningFigures, sizes, spacing } from '../../theme';
import { KEEP_VERSE, keepVerse } from './keepVerse';

export type VerseSize = { fontSize: number; lineHeight: number };

type Props = {
  /** The chapter's name, "Juan 3", to quote the verse by. */
  chapterName: string;
  number: number;
  text: string;
  size: VerseSize;
  /** The verse a link named. */
  marked: boolean;
  /** Pressed, so its way to be kept shows under it. */
  chosen: boolean;
  onChoose: (number: number | null) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** The verse as it is passed on: its words in quotes and where they stand, in the edition's short name. */
export function quotedVerse(text: string, reference: string): string {
  return `«${text}» ${reference}, RV1909`;
}

async function keep(text: string): Promise<void> {
  try {
    const told = await keepVerse(text);
    if (told) showNotice(told);
  } catch {
    showNotice('No pudimos pasar el versículo. Inténtalo de nuevo.');
  }
}

/** One verse of a chapter; pressed, it offers to be copied or shared with its reference. */
export const ChapterVerse = memo(function ChapterVerse({ chapterName, number, text, size, marked, chosen, onChoose, onLayout }: Props) {
  const reference = `${chapterName}:${number}`;
  return (
    <View style={[styles.verse, marked && styles.markedVerse, chosen && styles.chosenVerse]} testID={marked ? 'marked-verse' : undefined} onLayout={onLayout}>
      <Pressable onPress={() => onChoose(chosen ? null : number)} accessibilityRole="button" aria-expanded={chosen} style={styles.press}>
        <Text style={[styles.verseText, size]}>
          <Text style={[styles.verseNumber, marked && styles.markedNumber]}>{`${number} `}</Text>
          {text}
        </Text>
      </Pressable>
      {chosen ? (
        <View style={styles.actions}>
          <TextLink label={KEEP_VERSE} accessibilityLabel={`${KEEP_VERSE} ${reference}`} onPress={() => void keep(quotedVerse(text, reference))} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // The tint of a marked or chosen verse reaches into the column's margin, so the words stand on
  // the same edge as the page's title and tools.
  verse: {
    marginHorizontal: -spacing[2],
    paddingHorizontal: spacing[2],
    borderRadius: 8,
  },
  // A verse of one line is still a fingertip's press high; a longer one keeps its lines' room.
  press: {
    minHeight: sizes.touchTarget,
    justifyContent: 'center',
    paddingVertical: spacing[1],
  },
  markedVerse: {
    backgroundColor: colors.accentGoldSoft,
  },
  // White, where the gold of the verse number still reads clearly.
  chosenVerse: {
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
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
  actions: {
    flexDirection: 'row',
    gap: spacing[4],
    paddingTop: spacing[2],
    paddingBottom: spacing[1],
  },
});
