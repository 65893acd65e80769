import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ALL_NATURE_SOUNDS, getNatureSound, useAmbientSound, useOneSoundAtATime, type NatureSound, type SoundSession } from '../audio';
import { colors, radius, shadows, sizes, spacing, typography } from '../theme';
import { isVolumeStep, openingVolume, VOLUME_STEPS } from './ambientVolume';
import { choiceState } from './choiceState';
import { SwitchTrack, type SwitchTint } from './SwitchTrack';

export type AmbientAudioPlayerVariant = 'card' | 'dark';

export type AmbientAudioPlayerProps = {
  initialSoundId?: string;
  /** Whether the sound is on when the panel opens; read once, at opening. */
  defaultEnabled?: boolean;
  initialVolume?: number;
  showSelector?: boolean;
  /** "card" for light screens, "dark" for the night palette. */
  variant?: AmbientAudioPlayerVariant;
  /** What the lock screen names while the sound plays (a session's title); the sound's own by default. */
  lockScreenTitle?: string;
  /** The session the sound goes with when it is paused or played from outside the app (the lock screen). */
  session?: SoundSession;
  /**
   * The share of the chosen volume it plays at now, from 0 to 1: lower under a voice, falling as a
   * night session fades out. At 0 it pauses, and the switch keeps the person's choice.
   */
  loudness?: number;
  onSoundChange?: (sound: NatureSound) => void;
  onEnabledChange?: (enabled: boolean) => void;
};

/**
 * The panel with which the user picks a nature sound, switches it on and off and sets its volume.
 * Of all the panels open, one plays at a time: the newest switched on.
 */
export function AmbientAudioPlayer({
  initialSoundId,
  defaultEnabled = false,
  initialVolume,
  showSelector = true,
  variant = 'card',
  lockScreenTitle,
  session,
  loudness = 1,
  onSoundChange,
  onEnabledChange,
}: AmbientAudioPlayerProps) {
  const [selectedId, setSelectedId] = useState(initialSoundId);
  // Switched on, this panel's sound pauses any other that plays; paused so, its switch says so.
  const [enabled, setEnabled] = useOneSoundAtATime(defaultEnabled);
  const [volume, setVolume] = useState(() => openingVolume(initialVolume, initialSoundId));
  const sound = getNatureSound(selectedId);
  const { hasAsset } = useAmbientSound(sound, enabled && loudness > 0, volume * loudness, lockScreenTitle, session);
  const look = LOOKS[variant];
  const tint = SWITCH_COLORS[variant];

  const flip = (next: boolean) => {
    setEnabled(next);
    onEnabledChange?.(next);
  };

  const pick = (next: NatureSound) => {
    setSelectedId(next.id);
    onSoundChange?.(next);
  };

  return (
    <View style={[styles.panel, look.panel]}>
      {/* The whole heading is the switch: a fingertip's press, with the sound it plays in its name's line. */}
      <Pressable
        onPress={() => flip(!enabled)}
        disabled={!sound}
        role="switch"
        aria-label="Sonido de fondo"
        aria-checked={enabled}
        aria-disabled={!sound}
        style={({ pressed }) => [styles.header, pressed && styles.pressed, !sound && styles.dimmed]}
      >
        <View style={styles.heading}>
          <Text style={[styles.label, look.muted]}>Sonido de fondo</Text>
          {sound ? (
            <Text style={[styles.current, look.text]}>
              {`${sound.emoji}  ${sound.title}`}
              {hasAsset ? null : <Text style={[styles.soon, look.muted]}>{'  · próximamente'}</Text>}
            </Text>
          ) : (
            <Text style={[styles.none, look.muted]}>Selecciona un sonido</Text>
          )}
        </View>
        <SwitchTrack on={enabled} tint={tint} />
      </Pressable>
      {showSelector ? (
        // Six chips fold onto the lines they need: each stays in sight, on a panel as narrow as a phone's.
        <View style={styles.chips}>
          {ALL_NATURE_SOUNDS.map((choice) => {
            const chosen = choice.id === selectedId;
            return (
              <Pressable
                key={choice.id}
                onPress={() => pick(choice)}
                {...choiceState(chosen)}
                accessibilityLabel={choice.title}
                style={({ pressed }) => [styles.chip, look.chip, chosen && look.chosen, pressed && styles.pressed]}
              >
                <Text style={[styles.chipText, look.text, chosen && look.chosenText]}>{`${choice.emoji} ${choice.title}`}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {sound && enabled && hasAsset ? (
        <View style={styles.volume}>
          <Text style={[styles.label, look.muted]}>Volumen</Text>
          <View style={styles.steps}>
            {VOLUME_STEPS.map((step) => {
              const chosen = isVolumeStep(step.value, volume);
              return (
                <Pressable
                  key={step.label}
                  onPress={() => setVolume(step.value)}
                  {...choiceState(chosen)}
                  accessibilityLabel={step.label}
                  style={({ pressed }) => [styles.step, look.chip, chosen && look.chosen, pressed && styles.pressed]}
                >
                  <Text style={[styles.stepText, look.text, chosen && look.chosenText]}>{step.label}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const GOLD_TINT = 'rgba(214,184,106,0.16)';

const LOOKS = {
  card: StyleSheet.create({
    panel: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border, ...shadows.sm },
    text: { color: colors.text },
    muted: { color: colors.textSecondary },
    chip: { backgroundColor: colors.surfaceSoft, borderColor: colors.border },
    chosen: { backgroundColor: colors.primarySoft, borderColor: colors.primary },
    chosenText: { color: colors.primaryDark },
  }),
  dark: StyleSheet.create({
    panel: { backgroundColor: 'rgba(255,255,255,0.06)', borderWidth: 1, borderColor: 'rgba(214,184,106,0.22)' },
    text: { color: colors.darkText },
    muted: { color: colors.darkTextSecondary },
    chip: { backgroundColor: colors.darkSurface, borderColor: colors.darkBorder },
    chosen: { backgroundColor: GOLD_TINT, borderColor: colors.darkAccentGold },
    chosenText: { color: colors.darkAccentGold },
  }),
};

const SWITCH_COLORS: Record<AmbientAudioPlayerVariant, SwitchTint> = {
  card: { trackOn: colors.primary, trackOff: colors.border, thumbOff: colors.surface, thumbOn: colors.surface },
  dark: { trackOn: colors.darkAccentGold, trackOff: colors.darkBorder, thumbOff: colors.darkText, thumbOn: colors.darkText },
};

const styles = StyleSheet.create({
  panel: {
    borderRadius: radius.lg,
    padding: spacing[4],
    gap: spacing[4],
  },
  header: {
    minHeight: sizes.touchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
  },
  heading: {
    flex: 1,
    gap: spacing[1],
  },
  label: {
    ...typography.label,
  },
  current: {
    ...typography.bodyLarge,
  },
  soon: {
    ...typography.caption,
    fontStyle: 'italic',
  },
  none: {
    ...typography.bodyLarge,
    fontStyle: 'italic',
  },
  dimmed: {
    opacity: 0.4,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing[2],
  },
  chip: {
    minHeight: sizes.touchTarget,
    paddingHorizontal: spacing[4],
    borderRadius: radius.full,
    borderWidth: 1,
    justifyContent: 'center',
  },
  chipText: {
    ...typography.bodySmall,
  },
  pressed: {
    opacity: 0.75,
  },
  volume: {
    gap: spacing[2],
  },
  steps: {
    flexDirection: 'row',
    gap: spacing[2],
  },
  step: {
    flex: 1,
    minHeight: 44,
    borderRadius: radius.full,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: {
    ...typography.button,
  },
});
