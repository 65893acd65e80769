import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../../theme';
import { rowCard } from '../rowCard';
import { shortNumber } from '../shortNumber';

export type StreakCardProps = {
  streak: number;
  weekMinutes: number;
  weekSessions: number;
  today: 'none' | 'started' | 'counted';
};

/**
 * The words of the streak card, singular where a figure is exactly 1. A day begun but not yet
 * counted says so, and a week with nothing counted yet shows no row of zeros.
 */
export function streakWords({ streak, weekMinutes, weekSessions, today }: StreakCardProps) {
  if (streak <= 0 && today === 'started') {
    return { emoji: '🌱', heading: 'Hoy ya empezaste', line: 'Con un minuto de práctica, hoy cuenta para tu racha.' };
  }
  if (streak <= 0) return { emoji: '🌱', heading: 'Empieza tu racha hoy', line: 'Una pausa al día. Solo eso.' };
  const week =
    weekMinutes > 0 || weekSessions > 0
      ? `Esta semana · ${shortNumber(weekMinutes)} min · ${shortNumber(weekSessions)} ${weekSessions === 1 ? 'pausa' : 'pausas'}`
      : today === 'started'
        ? 'Hoy ya empezaste'
        : 'Una pausa al día. Solo eso.';
  return { emoji: '🔥', heading: `${shortNumber(streak)} ${streak === 1 ? 'día seguido' : 'días seguidos'}`, line: week };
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
