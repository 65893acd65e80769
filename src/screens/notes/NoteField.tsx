/*
 * Wraps the native text input as a controlled field. The text lives with the parent, which gets
 * each edit through onChangeText and has to pass it back as value for it to stay.
 */
import { StyleSheet, TextInput } from 'react-native';

import { colors, fontFamily, radius, spacing } from '../../theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** Also the field's name for assistive technology. */
  placeholder: string;
  multiline?: boolean;
  autoFocus?: boolean;
  /**
   * Left out, it reaches the input as undefined and sets no limit.
   */
  maxLength?: number;
};

const SINGLE_LINE_HEIGHT = 52;
/**
 * Used as a minimum, so a long note can make the field grow, while the single-line height is
 * fixed.
 */
const MULTI_LINE_HEIGHT = 120;

/** A text field of the journal and prayer forms. */
export function NoteField({ value, onChangeText, placeholder, multiline = false, autoFocus = false, maxLength }: Props) {
  // Android would otherwise centre a multi-line text vertically, hence the explicit top alignment.
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colors.textTertiary}
      accessibilityLabel={placeholder}
      multiline={multiline}
      autoFocus={autoFocus}
      maxLength={maxLength}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[styles.field, multiline ? styles.multiLine : styles.singleLine]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing[4],
    fontFamily: fontFamily.sansMedium,
    fontSize: 15,
    color: colors.text,
  },
  singleLine: {
    height: SINGLE_LINE_HEIGHT,
  },
  multiLine: {
    minHeight: MULTI_LINE_HEIGHT,
    paddingTop: spacing[3],
    paddingBottom: spacing[3],
    lineHeight: 22,
  },
});
