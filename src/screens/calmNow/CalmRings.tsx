import { Animated, StyleSheet, View } from 'react-native';

import { LiveText, useReducedMotion } from '../../components';
import { colors, typography } from '../../theme';
import { RING_FULL, RING_REST } from './calmPhases';

export const RINGS_SIZE = 280;

type Props = {
  /** The rings' value, from `RING_REST` (empty lungs) to `RING_FULL`. */
  value: Animated.Value;
  label: string;
};

const OUTER_SCALE = { inputRange: [RING_REST, RING_FULL], outputRange: [0.7, 1.05] };

/**
 * The exercise's two gold rings around the phase's word; they only follow the value they are given.
 * With reduced motion they stand at their full size and the word alone guides the breath.
 */
export function CalmRings({ value, label }: Props) {
  const still = useReducedMotion();
  // The outer ring travels further than the inner one, so the pair seems to open as it swells.
  const outerScale = still ? OUTER_SCALE.outputRange[1] : value.interpolate(OUTER_SCALE);
  const innerScale = still ? RING_FULL : value;

  return (
    <View style={styles.square}>
      <Animated.View
        testID="calm-ring-outer"
        style={[styles.ring, styles.outer, { transform: [{ scale: outerScale }] }]}
      />
      <Animated.View testID="calm-ring-inner" style={[styles.ring, styles.inner, { transform: [{ scale: innerScale }] }]} />
      <LiveText text={label} style={styles.label} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    width: RINGS_SIZE,
    height: RINGS_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    width: RINGS_SIZE,
    height: RINGS_SIZE,
    borderRadius: RINGS_SIZE / 2,
    // The night palette's gold, with a paler rim, so the low-opacity discs still read as gold rings.
    backgroundColor: colors.darkAccentGold,
    borderWidth: 1.5,
    borderColor: colors.accentGoldSoft,
  },
  outer: {
    opacity: 0.16,
  },
  inner: {
    opacity: 0.35,
  },
  label: {
    ...typography.displayMedium,
    color: colors.darkText,
    textAlign: 'center',
  },
});
