import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Series } from '../../data';
import type { JourneyFigures } from '../../stores/journeyFigures';
import { colors, spacing, typography } from '../../theme';
import { rowCard } from '../rowCard';
import { ProgressBar } from './ProgressBar';

export type SeriesCardProps = {
  series: Pick<Series, 'emoji' | 'title' | 'subtitle'>;
  /** Until `progressKnown`, only its length: its bar waits for the days done. */
  figures: JourneyFigures;
  progressKnown: boolean;
  onPress: () => void;
};

/**
 * A reading plan or a study in a list: its emoji, its words and how far the user has come. The
 * card is named by the words it shows, its title first.
 */
export function SeriesCard({ series, figures, progressKnown, onPress }: SeriesCardProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Its words alone: the bar inside would add its bare value ("0") to the name.
      accessibilityLabel={`${series.title}, ${series.subtitle}, ${figures.label}`}
      style={({ pressed }) => [rowCard.card, pressed && rowCard.pressed]}
    >
      <Text style={styles.emoji}>{series.emoji}</Text>
      <View style={[rowCard.words, styles.body]}>
        {/* Each ends in a space, which shows nothing: a checker reads the texts of a card run together. */}
        <Text style={styles.title}>{`${series.title} `}</Text>
        <Text style={styles.subtitle}>{`${series.subtitle} `}</Text>
        <View style={styles.progress}>
          {progressKnown ? <ProgressBar percent={figures.percent} label={`Progreso de ${series.title}`} thickness={4} /> : null}
          <Text style={styles.label}>{figures.label}</Text>
        </View>
      </View>
      <Text style={styles.chevron} aria-hidden>
        ›
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  emoji: {
    fontSize: 36,
    lineHeight: 44,
  },
  body: {
    gap: spacing[1],
  },
  title: {
    ...typography.h3,
    color: colors.text,
  },
  subtitle: {
    ...typography.bodySmall,
    color: colors.textSecondary,
  },
  progress: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    marginTop: spacing[2],
  },
  label: {
    ...typography.caption,
    color: colors.textSecondary,
  },
  chevron: {
    fontSize: 24,
    lineHeight: 28,
    color: colors.textSecondary,
  },
});
