/*
 * Stacks a verse over its reference, with one alignment for both and a pair of colours picked by
 * the tone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, liningFigures, spacing, typography } from '../../theme';

type Props = {
  verse: string;
  /**
   * When missing or empty, the whole line goes, dash included.
   */
  reference?: string;
  /**
   * 'dark' picks the theme's dark-prefixed colours for both texts.
   */
  tone: 'light' | 'dark';
  align?: 'left' | 'center';
};

/** An item's verse in straight double quotes, and its reference under it when it has one. */
export function VerseText({ verse, reference, tone, align = 'left' }: Props) {
  const dark = tone === 'dark';
  return (
    <View style={styles.block}>
      <Text style={[styles.verse, { textAlign: align, color: dark ? colors.darkText : colors.text }]}>{`"${verse}"`}</Text>
      {reference ? (
        <Text style={[styles.reference, { textAlign: align, color: dark ? colors.darkAccentGold : colors.primaryDark }]}>
          {`— ${reference}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Later keys win, so the font family, size and line height stand after the typography spread to
 * hold over any it carries.
 */
const styles = StyleSheet.create({
  block: {
    gap: spacing[2],
  },
  verse: {
    ...typography.serif,
    fontFamily: fontFamily.serifMedium,
    ...liningFigures,
    fontSize: 20,
    lineHeight: 27,
  },
  reference: {
    ...typography.caption,
    fontFamily: fontFamily.sansSemibold,
  },
});
