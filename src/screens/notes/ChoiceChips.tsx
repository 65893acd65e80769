import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { choiceState } from '../../components';
import { colors, fontFamily, radius, spacing } from '../../theme';

export type Choice = { id: string; glyph: string; label: string };

type Props = {
  choices: Choice[];
  chosen: string | null;
  /** The new choice: the pressed chip, or none when the chosen chip is pressed again. */
  onChange: (id: string | null) => void;
};

const CHIP_HEIGHT = 40;

/** A row of chips of which at most one is chosen; pressing the chosen one clears the choice. */
export function ChoiceChips({ choices, chosen, onChange }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} keyboardShouldPersistTaps="handled">
      {choices.map((choice) => {
        const selected = choice.id === chosen;
        return (
          <Pressable
            key={choice.id}
            onPress={() => onChange(selected ? null : choice.id)}
            {...choiceState(selected)}
            accessibilityLabel={choice.label}
            style={({ pressed }) => [styles.chip, selected && styles.selected, pressed && styles.pressed]}
          >
            <Text style={styles.glyph}>{choice.glyph}</Text>
            <Text style={[styles.label, selected && styles.selectedLabel]}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    gap: spacing[2],
    paddingVertical: spacing[1],
  },
  chip: {
    height: CHIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    paddingHorizontal: spacing[4],
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  selected: {
    borderColor: colors.primaryDark,
    backgroundColor: colors.primarySoft,
  },
  pressed: {
    opacity: 0.75,
  },
  glyph: {
    fontSize: 16,
    lineHeight: 20,
  },
  label: {
    fontFamily: fontFamily.sansSemibold,
    fontSize: 13,
    lineHeight: 18,
    color: colors.textSecondary,
  },
  selectedLabel: {
    color: colors.primaryDark,
  },
});
