/*
 * Creates an account or enters as a guest from one form. Both handlers follow the same path: stop
 * if busy, clear old banners, make the call, show its outcome. They share one busy flag, so
 * neither can start while the other runs. A successful call does not navigate from here.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useAuth } from '../auth';
import { AuthLayout } from './account/AuthLayout';
import { FormActions } from './account/FormActions';
import { NewAccountFields, TermsLine, useNewAccountForm } from './account/NewAccountFields';

const CONFIRM_EMAIL = 'Te enviamos un correo para confirmar tu cuenta. Ábrelo y luego inicia sesión.';

export function RegisterScreen() {
  const navigation = useNavigation();
  const { signUp, signInAnonymous } = useAuth();
  const form = useNewAccountForm();
  const [errorBanner, setErrorBanner] = useState<string>();
  const [infoBanner, setInfoBanner] = useState<string>();
  const [busy, setBusy] = useState(false);

  const clearBanners = () => {
    setErrorBanner(undefined);
    setInfoBanner(undefined);
  };

  const handleSubmit = async () => {
    // Submitting from the fields and pressing the button both end up here, so the guard stops a
    // second sign-up whichever is used.
    if (busy) return;
    clearBanners();
    // Checked before the busy flag is set; returning after it would leave the form locked.
    if (!form.check()) return;
    setBusy(true);
    const result = await signUp(form.values);
    if (result.error) setErrorBanner(result.error);
    // Without an open session the account waits for its address to be confirmed.
    else if (result.needsConfirmation) setInfoBanner(CONFIRM_EMAIL);
    setBusy(false);
  };

  const handleGuest = async () => {
    if (busy) return;
    clearBanners();
    setBusy(true);
    // Only the name is passed, and form.check is skipped because a guest needs no address or
    // password.
    const result = await signInAnonymous(form.values.name);
    if (result.error) setErrorBanner(result.error);
    setBusy(false);
  };

  return (
    <AuthLayout
      landscapeKey="lakeSunrise"
      title="Crea tu espacio sereno"
      subtitle="Acércate a Jesús cada día: paz, propósito y transformación."
    >
      <NewAccountFields {...form.fields} onSubmit={handleSubmit} />
      <TermsLine />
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
