import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { AuthInput } from '../../components';
import { emailKeyboard } from './emailKeyboard';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  ref?: Ref<TextInput>;
  /** Enter moves on to the next field. */
  onSubmitEditing: () => void;
};

/** The e-mail field of the account forms, the same on sign-in and sign-up. */
export function EmailField({ value, onChangeText, error, ref, onSubmitEditing }: Props) {
  return (
    <AuthInput
      ref={ref}
      {...emailKeyboard}
      returnKeyType="next"
      submitBehavior="submit"
      onSubmitEditing={onSubmitEditing}
      label="Correo electrónico"
      value={value}
      onChangeText={onChangeText}
      error={error}
      placeholder="tu@correo.com"
      autoCapitalize="none"
      autoCorrect={false}
      textContentType="emailAddress"
      autoComplete="email"
    />
  );
}
