import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PendingTag } from '../../components';
import type { PrayerRequest, PrayerView } from '../../stores/usePrayers';
import { colors, spacing, typography } from '../../theme';
import { noteCard } from '../notes/cardStyles';
import { longDate } from '../notes/dates';
import { CARD_ACTION_REACH, CardAction } from './CardAction';
import { CategoryTag } from './CategoryTag';
import { SharePreview } from './SharePreview';

type Props = {
  prayer: PrayerView;
  onPray: (id: string) => void;
  onToggleShare: (id: string) => void;
  onToggleAnswered: (id: string) => void;
  onDelete: (id: string) => void;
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
export const PrayerCard = memo(function PrayerCard({ prayer, onPray, onToggleShare, onToggleAnswered, onDelete }: Props) {
  const { id } = prayer;
  // Sharing shows first what everyone will read; taking a request off the wall is one tap.
  const [previewing, setPreviewing] = useState(false);
  const toggleShare = () => (prayer.is_public ? onToggleShare(id) : setPreviewing(true));
  const share = () => {
    setPreviewing(false);
    onToggleShare(id);
  };
  const sharing = previewing && !prayer.is_public;
  const shareWord = prayer.is_public ? 'Quitar del muro' : 'Compartir';
  const answerWord = prayer.answered ? 'Reabrir' : 'Respondida';
  // Every card has the same four actions: each is named with its request, as the wall's are.
  const named = (word: string) => `${word}: ${prayer.title}`;
  return (
    <View style={[noteCard.box, prayer.answered && styles.answered]} role="group" aria-label={prayer.title}>
      <View style={[noteCard.head, styles.head]}>
        <CategoryTag id={prayer.category} />
        <Text style={[styles.date, prayer.answered && styles.onTint]}>{longDate(prayer.created_at)}</Text>
      </View>
      {prayer.pending ? <PendingTag /> : null}
      <Text style={noteCard.title}>{prayer.title}</Text>
      {prayer.note ? <Text style={[noteCard.note, prayer.answered && styles.onTint]}>{prayer.note}</Text> : null}
      <Text style={[styles.status, prayer.answered && styles.onTint]}>{statusLine(prayer)}</Text>
      <View style={[styles.actions, !sharing && styles.actionsLast]}>
        {prayer.answered ? null : <CardAction label="🙏 Oré por esto" accessibilityLabel={named('Oré por esto')} onPress={() => onPray(id)} />}
        <CardAction label={`🤝 ${shareWord}`} accessibilityLabel={named(shareWord)} onPress={toggleShare} />
        <CardAction label={`${prayer.answered ? '↩' : '✓'} ${answerWord}`} accessibilityLabel={named(answerWord)} onPress={() => onToggleAnswered(id)} />
        <CardAction label="Eliminar" accessibilityLabel={named('Eliminar')} onPress={() => onDelete(id)} />
      </View>
      {sharing ? <SharePreview prayer={prayer} onShare={share} onCancel={() => setPreviewing(false)} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // Room for the category tag, so cards with and without one line up.
  head: {
    minHeight: 24,
  },
  answered: {
    backgroundColor: colors.bgTint,
    borderColor: colors.accentGoldSoft,
  },
  // The secondary text colour is too faint on the tinted card.
  onTint: {
    color: colors.text,
  },
  date: {
    ...typography.caption,
    color: colors.textSecondary,
    marginLeft: 'auto',
  },
  status: {
    ...typography.caption,
    color: colors.textSecondary,
  },
  // The actions' press areas reach past their words: the row is drawn up by that much, so the
  // words stand where they would without it, and its lines touch without a gap between them.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing[4],
    marginTop: spacing[1] - CARD_ACTION_REACH,
  },
  // Last in the card, the press areas reach into its padding.
  actionsLast: {
    marginBottom: -CARD_ACTION_REACH,
  },
});
