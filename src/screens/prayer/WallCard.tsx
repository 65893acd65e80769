import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PendingTag } from '../../components';
import type { PublicPrayer, ReportReason, WallPrayer } from '../../stores/useCommunityPrayers';
import { colors, fontFamily, spacing, typography } from '../../theme';
import { noteCard } from '../notes/cardStyles';
import { longDate } from '../notes/dates';
import { CARD_ACTION_REACH, CardAction } from './CardAction';
import { CategoryTag } from './CategoryTag';
import { ReportSheet } from './ReportSheet';

type Props = {
  prayer: WallPrayer;
  prayed: boolean;
  onPray: (id: string) => void;
  onReport: (id: string, reason: ReportReason) => void;
  onBlock: (id: string) => void;
};

/** Who asks: the reader themselves, the name shared with the request, or an unnamed brother. */
export function authorLine(prayer: PublicPrayer): string {
  if (prayer.is_own) return 'Tu petición';
  return `— ${prayer.author_name?.trim() || 'Un hermano en la fe'}`;
}

export function prayedCountText(count: number): string {
  return `🙏 ${count} ${count === 1 ? 'oró' : 'oraron'}`;
}

/** One shared request on the wall: what it asks, who asks, how many prayed, and the prayer itself. */
export const WallCard = memo(function WallCard({ prayer, prayed, onPray, onReport, onBlock }: Props) {
  const [reporting, setReporting] = useState(false);
  const canPray = !prayer.is_own && !prayed;
  return (
    <View style={noteCard.box} role="group" aria-label={prayer.title}>
      <View style={[noteCard.head, styles.head]}>
        <CategoryTag id={prayer.category} />
        <Text style={styles.date}>{longDate(prayer.created_at)}</Text>
      </View>
      {prayer.pending ? <PendingTag /> : null}
      <Text style={noteCard.title}>{prayer.title}</Text>
      {prayer.note ? <Text style={noteCard.note}>{prayer.note}</Text> : null}
      <Text style={styles.author}>{authorLine(prayer)}</Text>
      <View style={[styles.footer, canPray && styles.footerWithAction]}>
        <Text style={styles.count}>{prayedCountText(prayer.prayed_count)}</Text>
        {canPray ? (
          // Named by its visible words first, so a user who speaks them reaches it, then by the request.
          <CardAction label="Oré por ti 🙏" accessibilityLabel={`Oré por ti: ${prayer.title}`} onPress={() => onPray(prayer.id)} />
        ) : prayer.is_own ? null : (
          <Text style={styles.prayed}>🙏 Oraste por esto</Text>
        )}
      </View>
      {prayer.is_own ? null : reporting ? (
        <ReportSheet onReport={(reason) => onReport(prayer.id, reason)} onBlock={() => onBlock(prayer.id)} onClose={() => setReporting(false)} />
      ) : (
        <View style={styles.more}>
          <CardAction label="Reportar" accessibilityLabel={`Reportar: ${prayer.title}`} onPress={() => setReporting(true)} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // Room for the category tag, so cards with and without one line up.
  head: {
    minHeight: 24,
  },
  date: {
    ...typography.caption,
    color: colors.textSecondary,
    marginLeft: 'auto',
  },
  author: {
    ...typography.bodySmall,
    fontFamily: fontFamily.sansSemibold,
    color: colors.accentGoldText,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing[2],
    marginTop: spacing[1],
  },
  // The action's press area reaches past its words: the row is drawn up by that much, so the
  // words stand where they would without it.
  footerWithAction: {
    marginTop: spacing[1] - CARD_ACTION_REACH,
  },
  // Under the prayer's press area, touching it; last in the card, it reaches into the padding.
  more: {
    alignItems: 'flex-end',
    marginTop: -spacing[2],
    marginBottom: -CARD_ACTION_REACH,
  },
  count: {
    ...typography.caption,
    color: colors.textSecondary,
  },
  prayed: {
    ...typography.caption,
    fontFamily: fontFamily.sansSemibold,
    color: colors.primaryDark,
  },
});
