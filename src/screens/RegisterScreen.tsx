import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { useAuth } from '../auth';
import { AuthInput } from '../components';
import { colors, fontFamily, typography } from '../theme';
import { AuthLayout } from './account/AuthLayout';
import { EmailField } from './account/EmailField';
import { FormActions } from './account/FormActions';
import { hasFieldErrors, signUpErrors, type FieldErrors } from './account/formRules';

const CONFIRM_EMAIL = 'Te enviamos un correo para confirmar tu cuenta. Ábrelo y luego inicia sesión.';

export function RegisterScreen() {
  const navigation = useNavigation();
  const { signUp, signInAnonymous } = useAuth();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors<'name' | 'email' | 'password'>>({});
  const [errorBanner, setErrorBanner] = useState<string>();
  const [infoBanner, setInfoBanner] = useState<string>();
  const [busy, setBusy] = useState(false);
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);

  const clearBanners = () => {
    setErrorBanner(undefined);
    setInfoBanner(undefined);
  };

  const handleSubmit = async () => {
    if (busy) return;
    clearBanners();
    const errors = signUpErrors({ name, email, password });
    setFieldErrors(errors);
    if (hasFieldErrors(errors)) return;
    setBusy(true);
    const result = await signUp({ name, email, password });
    if (result.error) setErrorBanner(result.error);
    // Without an open session the account waits for its address to be confirmed.
    else if (result.needsConfirmation) setInfoBanner(CONFIRM_EMAIL);
    setBusy(false);
  };

  const handleGuest = async () => {
    if (busy) return;
    clearBanners();
    setBusy(true);
    const result = await signInAnonymous(name);
    if (result.error) setErrorBanner(result.error);
    setBusy(false);
  };

  return (
    <AuthLayout
      landscapeKey="lakeSunrise"
      title="Crea tu espacio sereno"
      subtitle="Acércate a Jesús cada día: paz, propósito y transformación."
    >
      <AuthInput
        label="Nombre"
        value={name}
        onChangeText={setName}
        error={fieldErrors.name}
        placeholder="Cómo te llamas"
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
        onChangeText={setEmail}
        error={fieldErrors.email}
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <AuthInput
        ref={passwordField}
        label="Contraseña"
        value={password}
        onChangeText={setPassword}
        error={fieldErrors.password}
        placeholder="Mínimo 8 caracteres"
        isPassword
        autoCapitalize="none"
        textContentType="newPassword"
        autoComplete="new-password"
        returnKeyType="go"
        onSubmitEditing={handleSubmit}
      />
      <Text style={styles.terms}>
        Al continuar aceptas nuestros <Text style={styles.bold}>Términos</Text> y la{' '}
        <Text style={styles.bold}>Política de privacidad</Text>.
      </Text>
      <FormActions
        errorBanner={errorBanner}
        infoBanner={infoBanner}
        submitTitle="Crear cuenta"
        onSubmit={handleSubmit}
        onGuest={handleGuest}
        busy={busy}
        switchText="¿Ya tienes cuenta? "
        switchLink="Inicia sesión"
        onSwitch={() => navigation.navigate('Login')}
      />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  terms: {
    ...typography.caption,
    color: colors.textTertiary,
  },
  bold: {
    fontFamily: fontFamily.sansBold,
    color: colors.textSecondary,
  },
});
