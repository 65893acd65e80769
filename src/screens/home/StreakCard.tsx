import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, typography } from '../../theme';

export type StreakCardProps = {
  streak: number;
  weekMinutes: number;
  weekSessions: number;
};

/** The words of the streak card, singular where a figure is exactly 1. */
export function streakWords({ streak, weekMinutes, weekSessions }: StreakCardProps) {
  if (streak <= 0) return { emoji: '🌱', heading: 'Empieza tu racha hoy', line: 'Una pausa al día. Solo eso.' };
  return {
    emoji: '🔥',
    heading: `${streak} ${streak === 1 ? 'día seguido' : 'días seguidos'}`,
    line: `Esta semana · ${weekMinutes} min · ${weekSessions} ${weekSessions === 1 ? 'pausa' : 'pausas'}`,
  };
}

export function StreakCard(props: StreakCardProps) {
  const { emoji, heading, line } = streakWords(props);
  return (
    <View style={styles.card}>
      <Text style={styles.emoji}>{emoji}</Text>
      <View style={styles.words}>
        <Text style={styles.heading}>{heading}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[4],
    padding: spacing[4],
    borderRadius: radius.lg,
    backgroundColor: colors.primarySoft,
  },
  emoji: {
    fontSize: 30,
    lineHeight: 38,
  },
  words: {
    flex: 1,
    gap: 2,
  },
  heading: {
    ...typography.h3,
    color: colors.primaryDark,
  },
  line: {
    ...typography.bodySmall,
    color: colors.primaryDark,
  },
});
