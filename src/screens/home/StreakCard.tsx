import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../../theme';
import { rowCard } from '../rowCard';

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
    <View style={[rowCard.card, styles.tint]}>
      <Text style={rowCard.emoji}>{emoji}</Text>
      <View style={rowCard.words}>
        <Text style={styles.heading}>{heading}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Not pressable: a tint instead of a raised card.
  tint: {
    backgroundColor: colors.primarySoft,
    shadowOpacity: 0,
    elevation: 0,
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
