/*
 * Draws a session's progress and its buttons purely from props, keeping no clock of its own.
 * Position and length become a percentage for the track and two clock texts, which are both shown
 * and spoken. Presses go back to the parent through onToggle and onSkip, and the parent's new
 * position redraws the bar. Once the session is completed, all three buttons are disabled.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, radius, spacing, typography } from '../../theme';
import { RoundButton } from '../meditations/RoundButton';
import { clockText, SKIP_SECONDS } from './session';

type Props = {
  /**
   * In the same unit as length, since the two are divided and subtracted.
   */
  position: number;
  length: number;
  playing: boolean;
  completed: boolean;
  onToggle: () => void;
  /**
   * Signed seconds: negative goes back, positive goes forward. Keeping the result within the
   * session is left to the parent.
   */
  onSkip: (by: number) => void;
};

const PLAY_SIZE = 76;
const THUMB = 12;
const SKIP_GROUND = 'rgba(245, 240, 232, 0.12)';

/** The progress track, the elapsed and remaining time, and the three buttons of the session. */
export function PlayerControls({ position, length, playing, completed, onToggle, onSkip }: Props) {
  // Position 150 of 600 gives 25%. A position past the end stays at 100%, and a length of 0 gives
  // 0% instead of a division by zero. The const assertion keeps the type a percentage string,
  // which the width and left styles require.
  const filled = `${Math.min(100, length > 0 ? (position / length) * 100 : 0)}%` as const;
  const elapsed = clockText(position);
  // Stops at zero, so a position past the length never shows a negative time left.
  const remaining = clockText(Math.max(0, length - position));

  // The timing block is one accessible element, so its label replaces the two separate clock texts
  // for a screen reader. On the play button, the disabled look takes precedence over the pressed
  // one.
  return (
    <View style={styles.block}>
      {/* The time is read out when the user reaches it, never by itself each second. */}
      <View
        style={styles.timing}
        accessible
        role="timer"
        aria-label={`Transcurrido ${elapsed}, quedan ${remaining}`}
      >
        <View style={styles.track}>
          <View style={[styles.fill, { width: filled }]} />
          <View style={[styles.thumb, { left: filled }]} />
        </View>
        <View style={styles.times}>
          <Text style={styles.time}>{elapsed}</Text>
          <Text style={styles.time}>{`-${remaining}`}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <RoundButton
          glyph={`\u2212${SKIP_SECONDS}`}
          label={`Retroceder ${SKIP_SECONDS} segundos`}
          onPress={() => onSkip(-SKIP_SECONDS)}
          disabled={completed}
          size={56}
          glyphSize={15}
          ground={SKIP_GROUND}
          ink={colors.darkText}
        />
        <Pressable
          onPress={onToggle}
          disabled={completed}
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pausar' : 'Reproducir'}
          accessibilityState={{ disabled: completed }}
          style={({ pressed }) => [styles.play, completed ? styles.disabled : pressed && styles.pressed]}
        >
          <Text style={styles.playGlyph}>{playing ? '❚❚' : '▶'}</Text>
        </Pressable>
        <RoundButton
          glyph={`+${SKIP_SECONDS}`}
          label={`Avanzar ${SKIP_SECONDS} segundos`}
          onPress={() => onSkip(SKIP_SECONDS)}
          disabled={completed}
          size={56}
          glyphSize={15}
          ground={SKIP_GROUND}
          ink={colors.darkText}
        />
      </View>
    </View>
  );
}

/**
 * The thumb's left edge is placed at the filled percentage, then pulled back by half its width, 6,
 * so its centre sits where the fill ends. Being 12 high on a track of 4, it stands out 4 above and
 * 4 below.
 */
const styles = StyleSheet.create({
  block: {
    paddingHorizontal: spacing[6],
    paddingTop: spacing[4],
    paddingBottom: spacing[6],
    gap: spacing[5],
  },
  timing: {
    gap: spacing[2],
  },
  track: {
    height: 4,
    borderRadius: radius.full,
    backgroundColor: 'rgba(245, 240, 232, 0.2)',
    justifyContent: 'center',
  },
  fill: {
    height: 4,
    borderRadius: radius.full,
    backgroundColor: colors.darkAccentGold,
  },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    backgroundColor: colors.darkAccentGold,
  },
  times: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  time: {
    ...typography.caption,
    fontFamily: fontFamily.sansMedium,
    color: colors.darkTextSecondary,
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[8],
  },
  play: {
    width: PLAY_SIZE,
    height: PLAY_SIZE,
    borderRadius: PLAY_SIZE / 2,
    backgroundColor: colors.darkAccentGold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.85,
  },
  disabled: {
    opacity: 0.4,
  },
  playGlyph: {
    fontSize: 24,
    lineHeight: 30,
    color: colors.darkBg,
  },
});
