import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, typography } from '../../theme';

export type DayRowProps = {
  /** Zero-based; shown as its position + 1. */
  index: number;
  title: string;
  /** A line under the title: the day's note or its passage. */
  detail?: string;
  done: boolean;
  /** The day to continue with, while the journey is not complete. */
  today: boolean;
  onPress: () => void;
  /** Drawn left of the row, outside its pressable area (a control of its own, or a marker). */
  leading: ReactNode;
};

/** One day of a journey's list of days, named by what it shows: "Día 3: Descansa en Su Paz", then its line. */
export function DayRow({ index, title, detail, done, today, onPress, leading }: DayRowProps) {
  const number = index + 1;
  const label = today ? `Día ${number} · hoy` : `Día ${number}`;
  return (
    <View style={[styles.row, today && styles.today]}>
      {leading}
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${title}${detail ? `, ${detail}` : ''}`}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
      >
        <View style={styles.words}>
          {/* Each ends in a space, which shows nothing: a checker reads the texts of a row run together. */}
          <Text style={[styles.label, today && styles.todayLabel]}>{`${label} `}</Text>
          <Text style={[styles.title, done && styles.doneTitle]} numberOfLines={1}>
            {`${title} `}
          </Text>
          {detail ? <Text style={[styles.detail, today && styles.todayDetail]}>{detail}</Text> : null}
        </View>
        <Text style={[styles.chevron, today && styles.todayDetail]} aria-hidden>
          ›
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    paddingLeft: spacing[3],
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  // The tint is darker than the surface: the secondary inks turn to the main ones to stay legible.
  today: {
    borderColor: colors.accentGold,
    backgroundColor: colors.bgTint,
  },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing[3],
    paddingRight: spacing[3],
    gap: spacing[2],
  },
  pressed: {
    opacity: 0.7,
  },
  words: {
    flex: 1,
    gap: 2,
  },
  label: {
    ...typography.label,
    color: colors.textSecondary,
  },
  todayLabel: {
    color: colors.primaryDark,
  },
  title: {
    ...typography.serif,
    color: colors.text,
  },
  doneTitle: {
    color: colors.textSecondary,
  },
  detail: {
    ...typography.caption,
    color: colors.textSecondary,
  },
  todayDetail: {
    color: colors.text,
  },
  chevron: {
    fontSize: 22,
    lineHeight: 26,
    color: colors.textSecondary,
  },
});
