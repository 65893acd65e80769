import { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, sizes, spacing, typography } from '../theme';
import { describedBy } from './describedBy';
import { LiveText } from './LiveText';

type Props = {
  label: string;
  /** The line under the label. */
  note: string;
  /** Why the switch cannot be turned on, in the note's place; read out as it comes. */
  refusal?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
};

const TRACK = { width: 44, height: 26 };
const THUMB = 20;

/**
 * A switch on the night palette with its label and a line that explains it. The whole row is the
 * switch, so it is a fingertip's press high and wide on every platform (a bare switch is 40 by 20 px in
 * a web page); the line is its description.
 */
export function ToggleRow({ label, note, refusal, value, onValueChange, disabled = false }: Props) {
  const noteId = useId();
  const line = refusal ?? note;
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      disabled={disabled}
      role="switch"
      aria-label={label}
      aria-checked={value}
      aria-disabled={disabled}
      {...describedBy(noteId, line)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <View nativeID={noteId}>
          {refusal ? <LiveText text={refusal} style={styles.note} /> : <Text style={styles.note}>{note}</Text>}
        </View>
      </View>
      <View style={[styles.track, value && styles.trackOn, disabled && styles.dimmed]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: sizes.touchTarget,
    paddingVertical: spacing[2],
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    borderRadius: radius.md,
  },
  pressed: {
    opacity: 0.75,
  },
  texts: {
    flex: 1,
    gap: spacing[1],
  },
  label: {
    ...typography.bodyLarge,
    color: colors.darkText,
  },
  note: {
    ...typography.caption,
    color: colors.darkTextSecondary,
  },
  track: {
    width: TRACK.width,
    height: TRACK.height,
    borderRadius: radius.full,
    backgroundColor: colors.darkBorder,
    justifyContent: 'center',
    paddingHorizontal: (TRACK.height - THUMB) / 2,
  },
  trackOn: {
    backgroundColor: colors.darkAccentGold,
    alignItems: 'flex-end',
  },
  dimmed: {
    opacity: 0.4,
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.darkText,
  },
  thumbOn: {
    backgroundColor: colors.darkBg,
  },
});
