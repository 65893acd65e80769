/*
 * Lets a user sign in, ask for a password reset link or enter as a guest, all through the auth
 * session. The three handlers share one pattern: stop if another is running, clear the banners,
 * check what they need, then hold the busy flag while the call is pending. Failures come back as
 * an error in the result and end in the error banner, while validation messages go under their
 * fields. Nothing here navigates after a successful sign-in; the only route opened is the sign-up
 * form.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useAuth } from '../auth';
import { TextLink } from '../components';
import { colors, typography } from '../theme';
import { AuthLayout } from './account/AuthLayout';
import { EmailField } from './account/EmailField';
import { FormActions } from './account/FormActions';
import { hasFieldErrors, signInErrors, type FieldErrors } from './account/formRules';
import { PasswordField } from './account/PasswordField';
import { useLandingNotice } from './account/useLandingNotice';

/**
 * Conditional on purpose of its wording: it reads the same whether or not an account exists for
 * the address.
 */
const RESET_SENT =
  'Si existe una cuenta con ese correo, te enviamos un enlace para restablecer tu contraseña.';

export function LoginScreen() {
  const navigation = useNavigation();
  const { signIn, signInAnonymous, resetPassword } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors<'email' | 'password'>>({});
  const [errorBanner, setErrorBanner] = useState<string>();
  const [infoBanner, setInfoBanner] = useState<string>();
  // A notice the auth session kept across the sign-out, such as a deleted account's, shows once,
  // also when it comes a moment after the screen, until the next action.
  const landingNotice = useLandingNotice(true);
  // The landing notice belongs to the hook and cannot be emptied here, so this flag hides it
  // instead. It is never set back, so a notice that arrives after the first action stays hidden
  // too.
  const [landingDismissed, setLandingDismissed] = useState(false);
  // Shared by all three actions, so that while one runs the other two return at once.
  const [busy, setBusy] = useState(false);
  // Lets the e-mail field's return key move the focus on to the password.
  const passwordField = useRef<TextInput>(null);

  const clearBanners = () => {
    setErrorBanner(undefined);
    setInfoBanner(undefined);
    setLandingDismissed(true);
  };

  // Clearing comes before validation so that an attempt stopped by its fields still removes the
  // last banner.
  const handleSubmit = async () => {
    if (busy) return;
    clearBanners();
    const errors = signInErrors({ email, password });
    // Set even when there are no errors, since the empty result is what wipes the messages of the
    // previous attempt.
    setFieldErrors(errors);
    if (hasFieldErrors(errors)) return;
    setBusy(true);
    const result = await signIn({ email, password });
    if (result.error) setErrorBanner(result.error);
    setBusy(false);
  };

  // Needs only an e-mail that is not blank: three spaces trim to nothing and stop here, while any
  // other text is sent as typed, with its format unchecked.
  const handleForgot = async () => {
    if (busy) return;
    clearBanners();
    if (email.trim() === '') {
      // Merges into the current messages, so one already under the password stays in place.
      setFieldErrors((current) => ({ ...current, email: 'Escribe tu correo y te enviamos un enlace' }));
      return;
    }
    setBusy(true);
    const result = await resetPassword(email);
    if (result.error) setErrorBanner(result.error);
    else setInfoBanner(RESET_SENT);
    setBusy(false);
  };

  // Reads neither field and leaves their messages alone, as a guest session needs no credentials.
  const handleGuest = async () => {
    if (busy) return;
    clearBanners();
    setBusy(true);
    const result = await signInAnonymous();
    if (result.error) setErrorBanner(result.error);
    setBusy(false);
  };

  // The screen's own information message wins over the landing notice, which shows only until it
  // is dismissed. The busy flag reaches both the link and the form's buttons.
  return (
    <AuthLayout
      landscapeKey="forestPath"
      title="Vuelve a tu espacio"
      subtitle="Paz y propósito en las palabras de Jesús."
    >
      <EmailField
        value={email}
        onChangeText={setEmail}
        error={fieldErrors.email}
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <PasswordField
        ref={passwordField}
        purpose="current"
        value={password}
        onChangeText={setPassword}
        error={fieldErrors.password}
        returnKeyType="go"
        onSubmitEditing={handleSubmit}
      />
      <View style={styles.forgot}>
        <TextLink
          label="¿Olvidaste tu contraseña?"
          accessibilityLabel="¿Olvidaste tu contraseña? Recuperar contraseña"
          onPress={handleForgot}
          disabled={busy}
          textStyle={styles.forgotText}
        />
      </View>
      <FormActions
        errorBanner={errorBanner}
        infoBanner={infoBanner ?? (landingDismissed ? undefined : landingNotice)}
        submitTitle="Iniciar sesión"
        onSubmit={handleSubmit}
        onGuest={handleGuest}
        busy={busy}
        switchText="¿Aún no tienes cuenta? "
        switchLink="Crear cuenta"
        onSwitch={() => navigation.navigate('Register')}
      />
    </AuthLayout>
  );
}

/**
 * The font family is listed after the spread so that it replaces the one from the small body style
 * and keeps that style's size.
 */
const styles = StyleSheet.create({
  forgot: {
    alignItems: 'flex-end',
  },
  forgotText: {
    ...typography.bodySmall,
    fontFamily: typography.button.fontFamily,
    color: colors.primaryDark,
  },
});
