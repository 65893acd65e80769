import { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, sizes, spacing, typography } from '../theme';
import { describedBy } from './describedBy';
import { LiveText } from './LiveText';
import { SwitchTrack, type SwitchTint } from './SwitchTrack';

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

const NIGHT_TINT: SwitchTint = { trackOff: colors.darkBorder, trackOn: colors.darkAccentGold, thumbOff: colors.darkText, thumbOn: colors.darkBg };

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
      <SwitchTrack on={value} disabled={disabled} tint={NIGHT_TINT} />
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
});
