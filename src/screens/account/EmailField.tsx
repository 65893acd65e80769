import { AuthInput } from '../../components';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
};

/** The e-mail field of the account forms, the same on sign-in and sign-up. */
export function EmailField({ value, onChangeText, error }: Props) {
  return (
    <AuthInput
      label="Correo electrónico"
      value={value}
      onChangeText={onChangeText}
      error={error}
      placeholder="tu@correo.com"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      textContentType="emailAddress"
      autoComplete="email"
    />
  );
}
