import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { PASSWORD_HINT } from '../../auth';
import { AuthInput } from '../../components';

type Props = {
  /** "new": a password being chosen; "current": the one the account has, to sign in. */
  purpose: 'new' | 'current';
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  ref?: Ref<TextInput>;
  label?: string;
  placeholder?: string;
  /** "next": Enter moves on to the next field; "go": Enter sends the form. */
  returnKeyType: 'next' | 'go';
  onSubmitEditing: () => void;
};

/** The password field of the account forms: sign-in, a new account and a new password. */
export function PasswordField({
  purpose,
  value,
  onChangeText,
  error,
  ref,
  label = 'Contraseña',
  placeholder,
  returnKeyType,
  onSubmitEditing,
}: Props) {
  const chosen = purpose === 'new';
  return (
    <AuthInput
      ref={ref}
      label={label}
      value={value}
      onChangeText={onChangeText}
      error={error}
      placeholder={placeholder ?? (chosen ? PASSWORD_HINT : 'Tu contraseña')}
      isPassword
      autoCapitalize="none"
      textContentType={chosen ? 'newPassword' : 'password'}
      autoComplete={chosen ? 'new-password' : 'current-password'}
      returnKeyType={returnKeyType}
      submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
      onSubmitEditing={onSubmitEditing}
    />
  );
}
