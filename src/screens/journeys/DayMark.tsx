import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../../theme';

export const DAY_MARK_SIZE = 32;

// The ink the gold fill carries elsewhere in the app.
const GOLD_INK = '#2A2010';

/** The round mark at the left of a day: a check on gold once the day is done, else `idle`. */
export function DayMark({ done, idle = '' }: { done: boolean; idle?: string }) {
  return (
    <View style={[styles.mark, done && styles.done]}>
      <Text style={[styles.text, done && styles.doneText]}>{done ? '✓' : idle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    width: DAY_MARK_SIZE,
    height: DAY_MARK_SIZE,
    borderRadius: DAY_MARK_SIZE / 2,
    // The only way to move a plan on: its edge stands out from the card at 3:1 at least.
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceSoft,
  },
  done: {
    borderColor: colors.accentGold,
    backgroundColor: colors.accentGold,
  },
  text: {
    fontFamily: fontFamily.sansSemibold,
    fontSize: 14,
    color: colors.text,
  },
  doneText: {
    color: GOLD_INK,
  },
});
