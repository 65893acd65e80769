import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components';
import { defaultClosingPrompt, defaultMicroAction, type ContentItem } from '../../data';
import { colors, radius, spacing, typography } from '../../theme';
import type { PlanDay } from './planDay';
import { PlanDayDone } from './PlanDayDone';
import { PlayerDialog } from './PlayerDialog';

type Props = {
  item: ContentItem;
  /** The plan's day the session was opened from, offered to mark done here. */
  planDay: PlanDay | null;
  onRepeat: () => void;
  onBack: () => void;
  onJournal: () => void;
};

const GLYPH_SIZE = 56;

/**
 * Over the finished session, as a dialog that holds the focus (what lies behind it cannot be
 * reached) and closes with Escape or the phone's back as "Volver" does: the closing question, the
 * day's small step, and where to go next.
 */
export function CompletionCard({ item, planDay, onRepeat, onBack, onJournal }: Props) {
  return (
    <PlayerDialog onClose={onBack}>
      <View style={styles.glyph}>
        <Text style={styles.glyphText}>✦</Text>
      </View>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        Sesión completada
      </Text>
      <Text style={styles.prompt}>{defaultClosingPrompt(item)}</Text>
      <View style={styles.step}>
        <Text style={styles.stepLabel}>TU MICRO-PASO DE HOY</Text>
        <Text style={styles.stepText}>{defaultMicroAction(item)}</Text>
      </View>
      {planDay ? <PlanDayDone {...planDay} /> : null}
      <PrimaryButton title="Escribir en mi diario" variant="gold" onPress={onJournal} />
      <View style={styles.actions}>
        <View style={styles.action}>
          <PrimaryButton title="Repetir" variant="secondary" onPress={onRepeat} />
        </View>
        <View style={styles.action}>
          <PrimaryButton title="Volver" variant="ghost" onPress={onBack} />
        </View>
      </View>
    </PlayerDialog>
  );
}

const styles = StyleSheet.create({
  glyph: {
    width: GLYPH_SIZE,
    height: GLYPH_SIZE,
    borderRadius: GLYPH_SIZE / 2,
    backgroundColor: colors.accentGoldSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyphText: {
    fontSize: 24,
    lineHeight: 30,
    color: colors.accentGoldText,
  },
  title: {
    ...typography.h1,
    color: colors.primaryDark,
    textAlign: 'center',
  },
  prompt: {
    ...typography.serif,
    fontSize: 19,
    lineHeight: 26,
    color: colors.text,
    textAlign: 'center',
  },
  step: {
    alignSelf: 'stretch',
    backgroundColor: colors.surfaceSoft,
    borderRadius: radius.md,
    padding: spacing[4],
    gap: spacing[2],
  },
  stepLabel: {
    ...typography.label,
    color: colors.primaryDark,
  },
  stepText: {
    ...typography.body,
    color: colors.text,
  },
  actions: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: spacing[3],
  },
  action: {
    flex: 1,
  },
});
