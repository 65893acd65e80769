/*
 * Draws one pill for a length in minutes. It keeps no choice of its own: the parent passes
 * `selected` and changes it in answer to `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { choiceState } from '../../components';
import { colors, fontFamily, radius } from '../../theme';

type Props = {
  minutes: number;
  selected: boolean;
  onPress: () => void;
};

const CHIP_HEIGHT = 44;

/** One choosable length of the exercise; the chosen one reads as chosen to assistive technology. */
export function MinuteChip({ minutes, selected, onPress }: Props) {
  // One string serves as both the visible text and the accessible name, so the two cannot drift
  // apart; 10 gives "10 min".
  const label = `${minutes} min`;
  return (
    <Pressable
      onPress={onPress}
      {...choiceState(selected)}
      accessibilityLabel={label}
      style={({ pressed }) => [styles.chip, selected && styles.selected, pressed && styles.pressed]}
    >
      <Text style={[styles.text, selected && styles.selectedText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Later entries of a style array win, so `selected` replaces the border and background of `chip`,
 * and `pressed` then dims either look.
 */
const styles = StyleSheet.create({
  chip: {
    flex: 1,
    height: CHIP_HEIGHT,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.darkBorder,
    backgroundColor: colors.darkSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: {
    borderColor: colors.darkAccentGold,
    backgroundColor: 'rgba(214,184,106,0.16)',
  },
  pressed: {
    opacity: 0.75,
  },
  text: {
    fontFamily: fontFamily.sansSemibold,
    fontSize: 14,
    lineHeight: 20,
    color: colors.darkTextSecondary,
  },
  selectedText: {
    color: colors.darkAccentGold,
  },
});
