import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components';
import { colors, radius, spacing, typography } from '../../theme';

type SignOutProps = {
  /** A guest's data belongs to no address: signing out leaves it behind for good. */
  guest: boolean;
  onSignOut: () => void;
  /** Opens the form that gives the guest an address and a password, keeping everything. */
  onKeepData: () => void;
};

/** "Cerrar sesión": at once for an account, after saying what is lost for a guest. */
export function SignOut({ guest, onSignOut, onKeepData }: SignOutProps) {
  const [asking, setAsking] = useState(false);

  if (!asking) {
    return <PrimaryButton title="Cerrar sesión" variant="secondary" onPress={guest ? () => setAsking(true) : onSignOut} />;
  }
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.warning}>
        Si cierras la sesión de invitado, perderás tu diario, tus peticiones, tus favoritos y tu progreso.
      </Text>
      <PrimaryButton title="Crear cuenta y conservar mis datos" onPress={onKeepData} />
      <PrimaryButton title="Cerrar sesión de todos modos" variant="secondary" onPress={onSignOut} />
      <PrimaryButton title="Cancelar" variant="ghost" onPress={() => setAsking(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    gap: spacing[3],
    padding: spacing[5],
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  warning: {
    ...typography.body,
    color: colors.text,
  },
});
