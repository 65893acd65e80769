import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '../theme';
import { startBreathingCycle, type BreathPhase } from './breathingCycle';
import { LiveText } from './LiveText';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { useReducedMotion } from './useReducedMotion';

export type BreathingOrbProps = {
  /** Seconds of breathing in. */
  inhale?: number;
  /** Seconds of breathing out. */
  exhale?: number;
  /** Seconds of stillness after each breath in and each breath out; 0 for none. */
  hold?: number;
  /** Side of the square the orb takes. */
  size?: number;
  /** Stops the motion where it stands; unpausing starts a full breath in from there. */
  paused?: boolean;
  showLabel?: boolean;
  /** Drawn in the orb's centre. */
  content?: ReactNode;
};

const EMPTY = 0;
const FULL = 1;

const EASINGS: Record<BreathPhase, (t: number) => number> = {
  inhale: Easing.bezier(0.45, 0, 0.2, 1),
  exhale: Easing.bezier(0.55, 0, 0.4, 1),
};

const WORDS: Record<BreathPhase, string> = { inhale: 'Inhala', exhale: 'Exhala' };

/** Each disc's scale and opacity from empty to full lungs, outermost first. */
const DISCS = [
  { scale: [0.7, 1], opacity: [0.15, 0.32], glow: true },
  { scale: [0.6, 0.85], opacity: [0.22, 0.45], glow: false },
  { scale: [0.5, 0.7], opacity: [0.4, 0.7], glow: false },
] as const;

/** The caption is brightest in mid-breath and dims towards either end. */
const CAPTION_OPACITY = { inputRange: [0, 0.15, 0.85, 1], outputRange: [0.4, 0.85, 0.85, 0.4] };

/** A glowing gold orb that swells as the user breathes in and shrinks as the user breathes out. */
export function BreathingOrb({
  inhale = 4,
  exhale = 6,
  hold = 0,
  size = 320,
  paused = false,
  showLabel = true,
  content,
}: BreathingOrbProps) {
  const [breath] = useState(() => new Animated.Value(EMPTY));
  const [phase, setPhase] = useState<BreathPhase>('inhale');
  // The timing and the caption stay; only the swelling goes.
  const still = useReducedMotion();

  useEffect(() => {
    if (paused) return undefined;
    return startBreathingCycle(
      { inhale, exhale, hold },
      {
        onPhase: setPhase,
        animate: (next, durationMs, done) => {
          const motion = Animated.timing(breath, {
            toValue: next === 'inhale' ? FULL : EMPTY,
            duration: durationMs,
            easing: EASINGS[next],
            useNativeDriver: USE_NATIVE_DRIVER,
          });
          motion.start(({ finished }) => done(finished));
          return () => motion.stop();
        },
      },
    );
  }, [breath, inhale, exhale, hold, paused]);

  const square = { width: size, height: size };
  const disc = { width: size, height: size, borderRadius: size / 2 };

  return (
    <View style={styles.orb}>
      <View style={[styles.square, square]}>
        {DISCS.map(({ scale, opacity, glow }, index) => (
          <Animated.View
            key={index}
            testID="breathing-orb-disc"
            style={[
              styles.disc,
              disc,
              glow && styles.glow,
              {
                opacity: breath.interpolate({ inputRange: [EMPTY, FULL], outputRange: [...opacity] }),
                transform: [
                  { scale: still ? scale[1] : breath.interpolate({ inputRange: [EMPTY, FULL], outputRange: [...scale] }) },
                ],
              },
            ]}
          />
        ))}
        {content ? <View style={styles.content}>{content}</View> : null}
      </View>
      {showLabel ? (
        <Animated.View style={[styles.caption, { opacity: breath.interpolate(CAPTION_OPACITY) }]}>
          <LiveText text={WORDS[phase]} style={styles.word} />
          <Text style={styles.seconds}>{`${phase === 'inhale' ? inhale : exhale}s`}</Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  orb: {
    // Touches pass through to what lies beneath.
    pointerEvents: 'none',
    alignItems: 'center',
    gap: spacing[4],
  },
  square: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    position: 'absolute',
    backgroundColor: colors.accentGold,
  },
  glow: {
    shadowColor: colors.accentGold,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.6,
    shadowRadius: 32,
  },
  content: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    alignItems: 'center',
    gap: spacing[1],
  },
  word: {
    ...typography.label,
    letterSpacing: 4,
    color: colors.accentGold,
  },
  seconds: {
    ...typography.caption,
    color: colors.darkTextSecondary,
  },
});
