/*
 * Shows a private request laid out as a wall card, with buttons to share it or go back. It holds
 * no state: PrayerCard mounts it while its preview flag is set and the request is not public, and
 * supplies both callbacks. Nothing is shared until the second button is pressed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../auth';
import { PrimaryButton } from '../../components';
import type { PrayerRequest } from '../../stores/usePrayers';
import { colors, fontFamily, radius, spacing, typography } from '../../theme';
import { noteCard } from '../notes/cardStyles';
import { CategoryTag } from './CategoryTag';

type Props = {
  prayer: PrayerRequest;
  /**
   * PrayerCard clears its preview flag in this callback before it toggles the sharing, so this
   * component need not close itself.
   */
  onShare: () => void;
  /**
   * Only hides the preview; the request stays private.
   */
  onCancel: () => void;
};

/** A private request as the wall would show it to everyone, before the user shares it. */
export function SharePreview({ prayer, onShare, onCancel }: Props) {
  // The name is trimmed before the fallback is chosen: "  Ana  " shows as "— Ana", while a name of
  // blanks becomes an empty string, which || replaces with "Invitado" and ?? would let through.
  const { user } = useAuth();
  // The service names a shared request after the account, as the user is named here.
  const name = user?.name?.trim() || 'Invitado';
  return (
    <View style={styles.preview} role="group" aria-label="Así se verá en el muro">
      <Text style={styles.heading}>Así se verá en el muro</Text>
      <View style={styles.wallCard}>
        <CategoryTag id={prayer.category} />
        <Text style={noteCard.title}>{prayer.title}</Text>
        {prayer.note ? <Text style={noteCard.note}>{prayer.note}</Text> : null}
        <Text style={styles.author}>{`— ${name}`}</Text>
      </View>
      <Text style={styles.warning}>Comparte solo lo que quieras hacer público.</Text>
      <View style={styles.buttons}>
        <PrimaryButton title="Cancelar" variant="ghost" onPress={onCancel} fullWidth={false} style={styles.button} />
        <PrimaryButton title="Compartir en el muro" onPress={onShare} fullWidth={false} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: {
    gap: spacing[3],
    padding: spacing[3],
    borderRadius: radius.md,
    backgroundColor: colors.surfaceSoft,
  },
  heading: {
    ...typography.body,
    fontFamily: fontFamily.sansSemibold,
    color: colors.text,
  },
  wallCard: {
    alignItems: 'flex-start',
    gap: spacing[2],
    padding: spacing[3],
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.borderSoft,
    backgroundColor: colors.surface,
  },
  author: {
    ...typography.bodySmall,
    fontFamily: fontFamily.sansSemibold,
    color: colors.accentGoldText,
  },
  warning: {
    ...typography.bodySmall,
    color: colors.textSecondary,
  },
  buttons: {
    flexDirection: 'row',
    gap: spacing[3],
  },
  button: {
    flex: 1,
  },
});
