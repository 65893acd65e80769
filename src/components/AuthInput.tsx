/*
 * Draws a labelled text field with an optional password toggle, an adornment and one line beneath
 * for an error or a note. The parent owns the text; the component keeps only whether the field has
 * focus and whether a password is masked. Focus and error together decide the label's colour and
 * the box's border, and error wins in both. Focus events update that state first and then go on to
 * the caller's listeners. Remaining props are handed to the inner input.
 */
import { useId, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { colors, fontFamily, radius, sizes, spacing } from '../theme';
import { EyeClosedIcon, EyeOpenIcon } from './EyeIcon';
import { fieldErrorLink } from './fieldErrorLink';

/**
 * `value` and `onChangeText` are taken out to be declared again as required. `secureTextEntry` is
 * taken out for good, because the component works it out from `isPassword` and the mask.
 */
export type AuthInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'secureTextEntry'> & {
  /**
   * Serves twice: as the text above the box and as the input's accessibility label.
   */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Its presence alone puts the field in the error state. */
  error?: string;
  /** A line under the field while it has no error, such as how much it holds. */
  note?: string;
  /**
   * Sets the opening mask and decides whether the toggle is drawn. When false the text is readable
   * whatever the mask state holds.
   */
  isPassword?: boolean;
  /**
   * Drawn after the password toggle, in a slot of the same size; both can appear together.
   */
  rightAdornment?: ReactNode;
  /**
   * Handed to the inner `TextInput`, so a form can move the focus here itself.
   */
  ref?: Ref<TextInput>;
};

/**
 * Taken from the listener's own type, so it follows the installed React Native typings.
 * `NonNullable` is needed because the prop is optional and `Parameters` accepts only a function.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/** The labelled text field of the account forms, with an optional show/hide toggle for passwords. */
export function AuthInput({
  label,
  value,
  onChangeText,
  error,
  note,
  isPassword = false,
  rightAdornment,
  onFocus,
  onBlur,
  style,
  ref,
  ...fieldProps
}: AuthInputProps) {
  const [focused, setFocused] = useState(false);
  // `isPassword` is read here on the first render only; from then on the toggle alone changes the
  // mask.
  const [masked, setMasked] = useState(isPassword);
  // Tests for undefined rather than for text, so an empty string also turns the field red, with an
  // empty line beneath.
  const hasError = error !== undefined;
  // Unique for each field on a screen, with the colons of React's id removed: ":r1:" gives
  // "campo-r1-error". The error and the note share it, which works because only one of them is
  // ever drawn.
  const errorId = `campo-${useId().replace(/:/g, '')}-error`;

  // The order of the tests is the rule: a focused field in error takes the error colour, not the
  // focus one.
  const labelColor = hasError ? colors.error : focused ? colors.primaryDark : colors.textTertiary;

  // The caller's `onFocus` is pulled out of the other props and called here. Left among them, it
  // would be replaced by this handler and never run.
  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  // Order matters among the input's props: those written after `fieldProps` override the caller's,
  // such as the accessibility label and the placeholder colour. `style` works the other way: the
  // caller's comes last and wins over the field's own.
  return (
    <View>
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      <View
        style={[styles.box, focused && styles.boxFocused, hasError && styles.boxError]}
        testID="auth-input-box"
      >
        <TextInput
          ref={ref}
          {...fieldProps}
          value={value}
          onChangeText={onChangeText}
          onFocus={handleFocus}
          onBlur={handleBlur}
          secureTextEntry={isPassword && masked}
          accessibilityLabel={label}
          {...fieldErrorLink(errorId, error, note)}
          placeholderTextColor={colors.textTertiary}
          style={[styles.field, style]}
        />
        {isPassword ? (
          <Pressable
            onPress={() => setMasked((current) => !current)}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={masked ? 'Mostrar contraseña' : 'Ocultar contraseña'}
            style={styles.trailing}
          >
            {masked ? <EyeClosedIcon /> : <EyeOpenIcon />}
          </Pressable>
        ) : null}
        {rightAdornment ? <View style={styles.trailing}>{rightAdornment}</View> : null}
      </View>
      {hasError ? (
        <Text style={styles.error} nativeID={errorId} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : note !== undefined ? (
        <Text style={styles.note} nativeID={errorId}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The box applies its base, focused and error styles in that order. The error style sets only the
 * border, so a focused field in error has a red border but keeps the shadow of focus.
 */
const styles = StyleSheet.create({
  label: {
    fontFamily: fontFamily.sansSemibold,
    fontSize: 11,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    marginBottom: spacing[2],
  },
  box: {
    height: sizes.inputHeight,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#243C35',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.04,
    shadowRadius: 2,
    elevation: 1,
  },
  boxFocused: {
    borderColor: colors.primary,
    shadowColor: colors.primary,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.14,
    shadowRadius: 8,
    elevation: 2,
  },
  // Placed after the focused style so the error border wins over focus.
  boxError: {
    borderColor: colors.error,
  },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: spacing[4],
    fontFamily: fontFamily.sansMedium,
    fontSize: 15,
    color: colors.text,
    // The box draws its own focused state; the browser's focus ring would double it.
    outlineWidth: 0,
  },
  trailing: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    borderRadius: 12,
    marginRight: spacing[1],
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: {
    fontFamily: fontFamily.sansRegular,
    fontSize: 12,
    color: colors.error,
    marginTop: spacing[1],
  },
  note: {
    fontFamily: fontFamily.sansRegular,
    fontSize: 12,
    color: colors.textSecondary,
    marginTop: spacing[1],
  },
});
