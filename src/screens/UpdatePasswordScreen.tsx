import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../auth';
import { AuthInput, Logo, PrimaryButton } from '../components';
import { colors, radius, shadows, spacing, typography } from '../theme';
import { COLUMN_MAX_WIDTH } from './columnWidth';
import { Banner } from './account/Banner';
import { hasFieldErrors, passwordUpdateErrors, type FieldErrors } from './account/formRules';
import { KEYBOARD_BEHAVIOR } from './account/keyboardBehavior';

export function UpdatePasswordScreen() {
  const { updatePassword } = useAuth();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors<'password' | 'confirm'>>({});
  const [errorBanner, setErrorBanner] = useState<string>();
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    if (busy) return;
    setErrorBanner(undefined);
    const errors = passwordUpdateErrors({ password, confirm });
    setFieldErrors(errors);
    if (hasFieldErrors(errors)) return;
    setBusy(true);
    // On success the session leaves recovery and the route map replaces this screen.
    const result = await updatePassword(password);
    if (result.error) setErrorBanner(result.error);
    setBusy(false);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <KeyboardAvoidingView style={styles.screen} behavior={KEYBOARD_BEHAVIOR}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>
            <View style={styles.logo}>
              <Logo size={36} showWordmark variant="light" wordmarkSize={22} />
            </View>
            <View style={styles.card}>
              <Text style={styles.title} accessibilityRole="header">
                Nueva contraseña
              </Text>
              <Text style={styles.line}>Crea una contraseña nueva para tu cuenta de Olvena.</Text>
              <AuthInput
                label="Nueva contraseña"
                value={password}
                onChangeText={setPassword}
                error={fieldErrors.password}
                placeholder="Mínimo 6 caracteres"
                isPassword
                autoCapitalize="none"
                textContentType="newPassword"
                autoComplete="new-password"
              />
              <AuthInput
                label="Repite la contraseña"
                value={confirm}
                onChangeText={setConfirm}
                error={fieldErrors.confirm}
                placeholder="Vuelve a escribirla"
                isPassword
                autoCapitalize="none"
                textContentType="newPassword"
                autoComplete="new-password"
                onSubmitEditing={submit}
              />
              {errorBanner ? <Banner kind="error" message={errorBanner} /> : null}
              <PrimaryButton title="Guardar contraseña" onPress={submit} loading={busy} />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bg,
  },
  scroll: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: spacing[6],
  },
  column: {
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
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
