/*
 * Draws a row of three letters A, small to large, from which the reader picks the size of the
 * text. It keeps no state: the size in use comes in as a prop, and a press only reports the choice
 * through `onChoose`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { choiceState } from '../../components';
import type { ReadingSize } from '../../stores/useReadingSize';
import { colors, fontFamily, radius, sizes, spacing } from '../../theme';

/**
 * The row follows this order. `glyphSize` is the size of the letter on the button, not of the text
 * being read.
 */
const CHOICES: readonly { size: ReadingSize; label: string; glyphSize: number }[] = [
  { size: 'small', label: 'Texto pequeño', glyphSize: 13 },
  { size: 'medium', label: 'Texto mediano', glyphSize: 16 },
  { size: 'large', label: 'Texto grande', glyphSize: 20 },
];

export function ReadingSizeControl({ size, onChoose }: { size: ReadingSize; onChoose: (size: ReadingSize) => void }) {
  return (
    <View style={styles.row} accessibilityLabel="Tamaño del texto">
      {CHOICES.map((choice) => {
        // One comparison drives both the state given to screen readers and the colours. Pressing
        // the chosen size reports it again.
        const chosen = choice.size === size;
        return (
          <Pressable
            key={choice.size}
            onPress={() => onChoose(choice.size)}
            accessibilityLabel={choice.label}
            {...choiceState(chosen)}
            style={({ pressed }) => [styles.choice, chosen && styles.chosen, pressed && styles.pressed]}
          >
            <Text style={[styles.glyph, { fontSize: choice.glyphSize }, chosen && styles.chosenGlyph]}>A</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The buttons keep one width and height whatever the letter's size. `chosen` comes after `choice`
 * in the style list, so its background wins.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing[2],
  },
  choice: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceSoft,
  },
  chosen: {
    backgroundColor: colors.primaryDark,
  },
  pressed: {
    opacity: 0.7,
  },
  glyph: {
    fontFamily: fontFamily.serifSemibold,
    color: colors.primaryDark,
  },
  chosenGlyph: {
    color: colors.textOnPrimary,
  },
});
