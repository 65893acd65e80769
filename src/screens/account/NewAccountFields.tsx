import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { NAME_LIMIT } from '../../auth';
import { AuthInput } from '../../components';
import type { RootStackParamList } from '../../shell/routes';
import { colors, fontFamily, typography } from '../../theme';
import { EmailField } from './EmailField';
import { hasFieldErrors, signUpErrors, type FieldErrors } from './formRules';
import { PasswordField } from './PasswordField';

type Props = {
  name: string;
  email: string;
  password: string;
  onChangeName: (text: string) => void;
  onChangeEmail: (text: string) => void;
  onChangePassword: (text: string) => void;
  errors: FieldErrors<Field>;
  /** Enter in the password field. */
  onSubmit: () => void;
};

type Field = 'name' | 'email' | 'password';

/** What a new account's form holds: the three texts and their field errors, checked on demand. */
export function useNewAccountForm(initialName = '') {
  const [name, setName] = useState(initialName);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors<Field>>({});

  /** Works out the field errors afresh, replacing the earlier ones; gives whether all passed. */
  const check = () => {
    const found = signUpErrors({ name, email, password });
    setErrors(found);
    return !hasFieldErrors(found);
  };

  const fields = { name, email, password, onChangeName: setName, onChangeEmail: setEmail, onChangePassword: setPassword, errors };
  return { values: { name, email, password }, check, fields };
}

/** The name, e-mail and password fields of a new account, each leading to the next. */
export function NewAccountFields(props: Props) {
  const { name, email, password, onChangeName, onChangeEmail, onChangePassword, errors, onSubmit } = props;
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  return (
    <>
      <AuthInput
        label="Nombre"
        value={name}
        onChangeText={onChangeName}
        error={errors.name}
        placeholder="Cómo te llamas"
        maxLength={NAME_LIMIT}
        note={`Hasta ${NAME_LIMIT} caracteres`}
        autoCapitalize="words"
        textContentType="name"
        autoComplete="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <EmailField
        ref={emailField}
        value={email}
        onChangeText={onChangeEmail}
        error={errors.email}
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <PasswordField
        ref={passwordField}
        purpose="new"
        value={password}
        onChangeText={onChangePassword}
        error={errors.password}
        returnKeyType="go"
        onSubmitEditing={onSubmit}
      />
    </>
  );
}

/**
 * The terms line under a new account's fields. Both texts open on top of the form, which keeps
 * what was typed for when the person comes back.
 */
export function TermsLine() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return (
    <Text style={styles.terms}>
      Al continuar aceptas nuestros{' '}
      <Text style={styles.bold} role="link" onPress={() => navigation.navigate('Terms')}>
        Términos
      </Text>{' '}
      y la{' '}
      <Text style={styles.bold} role="link" onPress={() => navigation.navigate('Privacy')}>
        Política de privacidad
      </Text>
      .
    </Text>
  );
}

const styles = StyleSheet.create({
  terms: {
    ...typography.caption,
    color: colors.textTertiary,
  },
  bold: {
    fontFamily: fontFamily.sansBold,
    color: colors.primaryDark,
    textDecorationLine: 'underline',
  },
});
