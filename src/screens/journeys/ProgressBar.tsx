/*
 * Draws a track whose inner fill takes its width straight from the percentage, and reports that
 * same number to assistive technology on a scale of 0 to 100.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radius } from '../../theme';

export type ProgressBarProps = {
  /** Whole percent, 0 to 100. */
  percent: number;
  /** What the bar measures, for assistive technology. */
  label: string;
  /**
   * Height of the track, 6 when left out.
   */
  thickness?: number;
};

/**
 * The percentage is neither clamped nor rounded here, so the caller must keep it in range: 14
 * gives a fill 14% wide.
 */
export function ProgressBar({ percent, label, thickness = 6 }: ProgressBarProps) {
  return (
    <View
      style={[styles.track, { height: thickness }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flex: 1,
    borderRadius: radius.full,
    backgroundColor: colors.border,
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    borderRadius: radius.full,
    backgroundColor: colors.accentGold,
  },
});
