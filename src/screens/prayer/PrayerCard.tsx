import { StyleSheet, Text, View } from 'react-native';

import type { PrayerRequest } from '../../stores/usePrayers';
import { colors, radius, shadows, spacing, typography } from '../../theme';
import { longDate } from '../notes/dates';
import { CardAction } from './CardAction';
import { CategoryTag } from './CategoryTag';

type Props = {
  prayer: PrayerRequest;
  onPray: () => void;
  onToggleShare: () => void;
  onToggleAnswered: () => void;
  onDelete: () => void;
};

/** Where the request stands: answered and when, or when the user last prayed and how the wall took it. */
export function statusLine(prayer: PrayerRequest): string {
  if (prayer.answered) return prayer.answered_at ? `🌿 Respondida · ${longDate(prayer.answered_at)}` : '🌿 Respondida';
  const prayed = prayer.last_prayed_at ? `Oraste el ${longDate(prayer.last_prayed_at)}` : 'Aún no has orado por esto';
  if (!prayer.is_public) return prayed;
  const count = prayer.prayed_count > 0 ? ` · ${prayer.prayed_count} oraron` : '';
  return `${prayed}  ·  🤝 En el muro${count}`;
}

/** One request of the user's own list, with its four actions. */
export function PrayerCard({ prayer, onPray, onToggleShare, onToggleAnswered, onDelete }: Props) {
  return (
    <View style={[styles.card, prayer.answered && styles.answered]} role="group" aria-label={prayer.title}>
      <View style={styles.head}>
        <CategoryTag id={prayer.category} />
        <Text style={[styles.date, prayer.answered && styles.onTint]}>{longDate(prayer.created_at)}</Text>
      </View>
      <Text style={styles.title}>{prayer.title}</Text>
      {prayer.note ? <Text style={[styles.note, prayer.answered && styles.onTint]}>{prayer.note}</Text> : null}
      <Text style={[styles.status, prayer.answered && styles.onTint]}>{statusLine(prayer)}</Text>
      <View style={styles.actions}>
        {prayer.answered ? null : <CardAction label="🙏 Oré por esto" onPress={onPray} />}
        <CardAction label={prayer.is_public ? '🤝 Quitar del muro' : '🤝 Compartir'} onPress={onToggleShare} />
        <CardAction label={prayer.answered ? '↩ Reabrir' : '✓ Respondida'} onPress={onToggleAnswered} />
        <CardAction label="Eliminar" onPress={onDelete} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.borderSoft,
    padding: spacing[4],
    gap: spacing[2],
    ...shadows.sm,
  },
  answered: {
    backgroundColor: colors.bgTint,
    borderColor: colors.accentGoldSoft,
  },
  // The secondary text colour is too faint on the tinted card.
  onTint: {
    color: colors.text,
  },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing[2],
    minHeight: 24,
  },
  date: {
    ...typography.caption,
    color: colors.textSecondary,
    marginLeft: 'auto',
  },
  title: {
    ...typography.h3,
    color: colors.text,
  },
  note: {
    ...typography.body,
    color: colors.textSecondary,
  },
  status: {
    ...typography.caption,
    color: colors.textSecondary,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing[4],
    rowGap: spacing[2],
    marginTop: spacing[1],
  },
});
