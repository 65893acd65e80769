/*
 * Offers a guest the sign-up fields and turns the session's guest into an account through
 * upgradeAccount. A user who is no longer anonymous sees which address the account has and a way
 * back instead of the form. The outer screen picks between the two from the session, while the
 * form keeps its own values, banners and busy state.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAuth } from '../auth';
import { Banner, Form, PageHeader, pageHeaderStyle, PrimaryButton, Screen } from '../components';
import { colors, columns, spacing, typography } from '../theme';
import { NewAccountFields, TermsLine, useNewAccountForm } from './account/NewAccountFields';
import { useGoBack } from './useGoBack';

/**
 * Blanks around the typed address would otherwise show up in the sentence, right before its full
 * stop.
 */
function confirmationSent(email: string): string {
  return `Te enviamos un correo a ${email.trim()}. Abre el enlace para terminar de crear tu cuenta; mientras tanto sigues como invitado y no pierdes nada.`;
}

export function UpgradeAccountScreen() {
  const goBack = useGoBack();
  // Only a user with isAnonymous false gets the notice; a null user gets the form, as a guest
  // does. The form's first name also comes from here: "Samuel" stays as it is, while "Invitado" or
  // no user gives an empty field.
  const { user } = useAuth();
  const header = <PageHeader overline="Tu cuenta" title="Crear cuenta" onBack={goBack} />;

  return (
    <Screen width={columns.form} header={header} headerStyle={pageHeaderStyle} contentStyle={styles.body}>
      {user && !user.isAnonymous ? (
        <>
          <Banner kind="info" message={`Tu cuenta es ${user.email}: todo lo que guardas queda en ella.`} />
          <PrimaryButton title="Volver" variant="secondary" onPress={goBack} />
        </>
      ) : (
        <UpgradeForm guestName={user?.name === 'Invitado' ? '' : (user?.name ?? '')} />
      )}
    </Screen>
  );
}

/** The sign-up form's fields and rules, turning the signed-in guest into an account with an address. */
function UpgradeForm({ guestName }: { guestName: string }) {
  const { upgradeAccount } = useAuth();
  // One object serves the whole form: its fields feed the inputs, check decides whether to send,
  // and values are what is sent.
  const form = useNewAccountForm(guestName);
  const [errorBanner, setErrorBanner] = useState<string>();
  const [infoBanner, setInfoBanner] = useState<string>();
  const [busy, setBusy] = useState(false);

  const handleSubmit = async () => {
    // The fields can submit as well as the button, so a second call during a request has to stop
    // here.
    if (busy) return;
    // Both banners go before the check, so an old confirmation never stands beside new field
    // errors.
    setErrorBanner(undefined);
    setInfoBanner(undefined);
    if (!form.check()) return;
    setBusy(true);
    const result = await upgradeAccount(form.values);
    // An error takes precedence over a pending confirmation. With neither, no banner is set; once
    // the session's user stops being anonymous, the screen above replaces this form with its
    // notice.
    if (result.error) setErrorBanner(result.error);
    else if (result.needsConfirmation) setInfoBanner(confirmationSent(form.values.email));
    // Released after a pending confirmation as well, so the form can be sent again, for instance
    // with another address.
    setBusy(false);
  };

  return (
    <Form>
      <Text style={styles.intro}>
        Conserva todo lo que has guardado como invitado: tu diario, tus peticiones, tus favoritos y tu progreso
        seguirán contigo, y podrás entrar desde cualquier dispositivo.
      </Text>
      <NewAccountFields {...form.fields} onSubmit={handleSubmit} />
      <TermsLine />
      {errorBanner ? <Banner kind="error" message={errorBanner} /> : null}
      {infoBanner ? <Banner kind="info" message={infoBanner} /> : null}
      <PrimaryButton title="Crear cuenta" onPress={handleSubmit} loading={busy} />
    </Form>
  );
}

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: spacing[6],
    paddingTop: spacing[5],
    paddingBottom: spacing[12],
    gap: spacing[4],
  },
  intro: {
    ...typography.body,
    color: colors.textSecondary,
  },
});
