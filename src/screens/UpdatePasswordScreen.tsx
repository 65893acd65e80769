/*
 * Takes a new password typed twice and hands it to the auth session. The button and the return key
 * of the second field run the same submit, which checks both values first and puts the messages
 * under the fields they belong to. Only a pair without errors reaches updatePassword, and a
 * refusal from there shows in the banner above the button.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { useAuth } from '../auth';
import { Banner, Form, Logo, PrimaryButton, Screen } from '../components';
import { colors, columns, radius, shadows, spacing, typography } from '../theme';
import { hasFieldErrors, passwordUpdateErrors, type FieldErrors } from './account/formRules';
import { PasswordField } from './account/PasswordField';

export function UpdatePasswordScreen() {
  const { updatePassword } = useAuth();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors<'password' | 'confirm'>>({});
  const [errorBanner, setErrorBanner] = useState<string>();
  const [busy, setBusy] = useState(false);
  // Lets the return key of the first field move the focus on to the second.
  const confirmField = useRef<TextInput>(null);

  const submit = async () => {
    // The second field's return key calls submit without passing through the button, so the
    // button's loading state alone would not hold back a second request.
    if (busy) return;
    setErrorBanner(undefined);
    const errors = passwordUpdateErrors({ password, confirm });
    // Stored even when there are no errors, so that messages left by an earlier attempt go away.
    setFieldErrors(errors);
    if (hasFieldErrors(errors)) return;
    // Set only after the check has passed: the early return above would otherwise leave the button
    // loading with no request under way.
    setBusy(true);
    // On success the session leaves recovery and the route map replaces this screen.
    const result = await updatePassword(password);
    if (result.error) setErrorBanner(result.error);
    // Released after a refusal too, so that the person can change the password and send it again.
    setBusy(false);
  };

  return (
    <Screen width={columns.form} contentStyle={styles.column}>
      <View style={styles.logo}>
        <Logo size={36} showWordmark variant="light" wordmarkSize={22} />
      </View>
      <View style={styles.card}>
        <Form>
          <Text style={styles.title} accessibilityRole="header">
            Nueva contraseña
          </Text>
          <Text style={styles.line}>Crea una contraseña nueva para tu cuenta de Olvena.</Text>
          <PasswordField
            purpose="new"
            label="Nueva contraseña"
            value={password}
            onChangeText={setPassword}
            error={fieldErrors.password}
            returnKeyType="next"
            onSubmitEditing={() => confirmField.current?.focus()}
          />
          <PasswordField
            ref={confirmField}
            purpose="new"
            label="Repite la contraseña"
            value={confirm}
            onChangeText={setConfirm}
            error={fieldErrors.confirm}
            placeholder="Vuelve a escribirla"
            returnKeyType="go"
            onSubmitEditing={submit}
          />
          {errorBanner ? <Banner kind="error" message={errorBanner} /> : null}
          <PrimaryButton title="Guardar contraseña" onPress={submit} loading={busy} />
        </Form>
      </View>
    </Screen>
  );
}

/**
 * The negative margin on the sentence draws it up towards the title, so the two read as one
 * heading.
 */
const styles = StyleSheet.create({
  column: {
    justifyContent: 'center',
    padding: spacing[6],
  },
  logo: {
    alignItems: 'center',
    marginBottom: spacing[6],
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.borderSoft,
    padding: spacing[6],
    gap: spacing[4],
    ...shadows.md,
  },
  title: {
    ...typography.h1,
    color: colors.primaryDark,
  },
  line: {
    ...typography.body,
    color: colors.textSecondary,
    marginTop: -spacing[2],
  },
});
