import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components';
import { colors, radius, spacing, typography } from '../../theme';

type SignOutProps = {
  /** A guest's data belongs to no address: signing out leaves it behind for good. */
  guest: boolean;
  /** Some change is not stored yet, and signing out drops it. */
  unsent: boolean;
  onSignOut: () => void;
  /** Opens the form that gives the guest an address and a password, keeping everything. */
  onKeepData: () => void;
};

/**
 * "Cerrar sesión": at once for an account with everything stored; after saying what is lost for a
 * guest, or for an account whose latest changes have not reached the service yet.
 */
export function SignOut({ guest, unsent, onSignOut, onKeepData }: SignOutProps) {
  const [asking, setAsking] = useState(false);

  if (!asking) {
    return <PrimaryButton title="Cerrar sesión" variant="secondary" onPress={guest || unsent ? () => setAsking(true) : onSignOut} />;
  }
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.warning}>
        {guest
          ? 'Si cierras la sesión de invitado, perderás tu diario, tus peticiones, tus favoritos y tu progreso.'
          : 'Algunos cambios todavía no se guardaron en tu cuenta. Si cierras la sesión ahora, se perderán.'}
      </Text>
      {guest ? <PrimaryButton title="Crear cuenta y conservar mis datos" onPress={onKeepData} /> : null}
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
