/*
 * Stacks a journey's emoji, overline, title and description in one column, taking plain strings so
 * it needs to know nothing of where they come from. The title alone carries the header role, so
 * assistive technology finds one heading here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '../../theme';

export type JourneyHeadingProps = {
  /** Shown large above the overline, for journeys that have one. */
  emoji?: string;
  overline: string;
  title: string;
  description: string;
};

/** The words at the top of one journey's overview. */
export function JourneyHeading({ emoji, overline, title, description }: JourneyHeadingProps) {
  // A missing or empty emoji leaves out its whole Text, so the column's gap adds no blank space
  // above the overline.
  return (
    <View style={styles.heading}>
      {emoji ? <Text style={styles.emoji}>{emoji}</Text> : null}
      <Text style={styles.overline}>{overline}</Text>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    gap: spacing[2],
  },
  emoji: {
    fontSize: 44,
    lineHeight: 52,
  },
  overline: {
    ...typography.overline,
    color: colors.accentGoldText,
  },
  title: {
    ...typography.displaySmall,
    color: colors.primaryDark,
  },
  description: {
    ...typography.body,
    color: colors.textSecondary,
  },
});
