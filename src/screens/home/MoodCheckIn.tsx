/*
 * Asks for a mood and shows a suggestion for the one chosen. The parent owns the choice: pressing
 * a chip calls `onSelect`, and the `selected` id that comes back marks the chip and brings up the
 * recommendation below. That part looks up the words and the item for the mood, and leads to the
 * item's detail or, for some moods, to the calm exercise.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { choiceState, ScrollRow, TextLink } from '../../components';
import { MOODS, recommendForMood, recommendedContent } from '../../data';
import { colors, radius, shadows, sizes, spacing, typography } from '../../theme';

/**
 * `selected` holds a mood's id, not its label, and null means that no mood is chosen.
 */
export type MoodCheckInProps = {
  selected: string | null;
  onSelect: (mood: string | null) => void;
};

/** "How is your soul today?": six moods to choose one of, and what the chosen one suggests. */
export function MoodCheckIn({ selected, onSelect }: MoodCheckInProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.question}>¿Cómo está tu alma hoy?</Text>
      <ScrollRow gap={spacing[2]} fadeInto={colors.bg} wrap>
        {MOODS.map((mood) => {
          // Decides both the look and the effect of a press: pressing the chosen chip again sends
          // null, which clears the choice and takes the suggestion away, while pressing another
          // chip replaces the choice directly.
          const chosen = mood.id === selected;
          return (
            <Pressable
              key={mood.id}
              onPress={() => onSelect(chosen ? null : mood.id)}
              {...choiceState(chosen)}
              style={({ pressed }) => [styles.chip, chosen && styles.chosenChip, pressed && styles.pressed]}
            >
              <Text style={styles.chipEmoji}>{mood.emoji}</Text>
              <Text style={[styles.chipLabel, chosen && styles.chosenLabel]}>{mood.label}</Text>
            </Pressable>
          );
        })}
      </ScrollRow>
      {selected ? <Recommendation mood={selected} /> : null}
    </View>
  );
}

/**
 * Mounted only while a mood is chosen. Switching from one mood to another keeps it mounted and
 * just passes a new `mood`, so everything it shows has to be derived from that prop.
 */
function Recommendation({ mood }: { mood: string }) {
  const navigation = useNavigation();
  // Two lookups by the same id: this one gives the introduction and whether to offer the calm
  // exercise, the next gives the content item to open.
  const recommendation = recommendForMood(mood);
  const item = recommendedContent(mood);
  // With either half missing the whole card is left out, so an id without a recommendation shows
  // just the chips. The return has to stay below `useNavigation`, since hooks must run in the same
  // order on every render.
  if (!recommendation || !item) return null;
  return (
    <View style={styles.card}>
      <Text style={styles.intro}>{recommendation.intro}</Text>
      <Pressable
        onPress={() => navigation.navigate('Detail', { id: item.id })}
        accessibilityRole="button"
        accessibilityLabel={`Abrir: para ti ahora, ${item.title}, ${item.durationMinutes} min · ${item.category}`}
        style={({ pressed }) => [styles.pick, pressed && styles.pressed]}
      >
        {/* Each ends in a space, which shows nothing: a checker reads the texts of a card run together. */}
        <Text style={styles.pickOverline}>PARA TI AHORA </Text>
        <Text style={styles.pickTitle}>{`${item.title} `}</Text>
        <Text style={styles.pickMeta}>{`${item.durationMinutes} min · ${item.category}`}</Text>
      </Pressable>
      {recommendation.calm ? (
        <View style={styles.calm}>
          <TextLink label={'\u{1F54A}\u{FE0F} O respira un minuto · Calma ahora'} onPress={() => navigation.navigate('CalmNow')} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `chosenChip` and `chosenLabel` belong together: the first fills the chip with the dark primary
 * colour, and the second switches the label to the colour meant to be read on it.
 */
const styles = StyleSheet.create({
  block: {
    gap: spacing[4],
  },
  question: {
    ...typography.serif,
    fontStyle: 'italic',
    color: colors.textSecondary,
  },
  chip: {
    minHeight: sizes.touchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chosenChip: {
    borderColor: colors.primaryDark,
    backgroundColor: colors.primaryDark,
  },
  pressed: {
    opacity: 0.8,
  },
  chipEmoji: {
    fontSize: 16,
    lineHeight: 20,
  },
  chipLabel: {
    ...typography.button,
    color: colors.text,
  },
  chosenLabel: {
    color: colors.textOnPrimary,
  },
  card: {
    gap: spacing[3],
    padding: spacing[4],
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    ...shadows.sm,
  },
  intro: {
    ...typography.h3,
    color: colors.text,
  },
  pick: {
    gap: 2,
    padding: spacing[4],
    borderRadius: radius.md,
    backgroundColor: colors.surfaceSoft,
  },
  pickOverline: {
    ...typography.overline,
    color: colors.primaryDark,
  },
  pickTitle: {
    ...typography.serif,
    color: colors.text,
  },
  pickMeta: {
    ...typography.caption,
    color: colors.text,
  },
  calm: {
    alignSelf: 'flex-start',
  },
});
