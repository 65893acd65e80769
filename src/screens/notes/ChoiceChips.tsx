import { Pressable, StyleSheet, Text } from 'react-native';

import { choiceState, ScrollRow } from '../../components';
import { colors, fontFamily, radius, sizes, spacing } from '../../theme';

export type Choice = { id: string; glyph: string; label: string };

type Props = {
  choices: Choice[];
  chosen: string | null;
  /** The new choice: the pressed chip, or none when the chosen chip is pressed again. */
  onChange: (id: string | null) => void;
};

/** A row of chips, on a form's card, of which at most one is chosen; pressing the chosen one clears the choice. */
export function ChoiceChips({ choices, chosen, onChange }: Props) {
  return (
    <ScrollRow gap={spacing[2]} fadeInto={colors.surface} wrap>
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
    </ScrollRow>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: sizes.touchTarget,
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
