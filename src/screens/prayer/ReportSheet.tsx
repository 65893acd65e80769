/*
 * Draws the panel a wall card opens under someone else's request and hands the reader's choice
 * back to it: the panel keeps no state and sends nothing itself. Each entry of the reasons table
 * becomes a button that passes its code to the report callback, while blocking and closing have
 * callbacks of their own. The terms link alone acts from here, through navigation.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton, TextLink } from '../../components';
import type { RootStackParamList } from '../../shell/routes';
import type { ReportReason } from '../../stores/useCommunityPrayers';
import { colors, fontFamily, radius, spacing, typography } from '../../theme';

/**
 * The order here is the order of the buttons. The reason is both the value reported and the React
 * key, so it must not repeat; the label is only shown.
 */
const REASONS: readonly { reason: ReportReason; label: string }[] = [
  { reason: 'ofensivo', label: 'Ofensivo o irrespetuoso' },
  { reason: 'spam', label: 'Spam o publicidad' },
  { reason: 'datos_personales', label: 'Datos personales de otra persona' },
  { reason: 'otro', label: 'Otro' },
];

type Props = {
  /**
   * Gets the reason alone: WallCard adds the id of the request.
   */
  onReport: (reason: ReportReason) => void;
  onBlock: () => void;
  /**
   * Called by "Cancelar" only; a report or a block does not close the panel from here.
   */
  onClose: () => void;
};

/** What a reader can do about someone else's request: report it for a reason, or stop seeing its author. */
export function ReportSheet({ onReport, onBlock, onClose }: Props) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return (
    <View style={styles.sheet} role="group" aria-label="Reportar esta petición">
      <Text style={styles.heading}>¿Qué pasa con esta petición?</Text>
      {REASONS.map(({ reason, label }) => (
        <PrimaryButton key={reason} title={label} variant="secondary" onPress={() => onReport(reason)} />
      ))}
      <View style={styles.divider} />
      <PrimaryButton title="No ver más peticiones de esta persona" variant="ghost" onPress={onBlock} />
      <View style={styles.foot}>
        <TextLink label="Términos de uso" onPress={() => navigation.navigate('Terms')} />
        <TextLink label="Cancelar" onPress={onClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    gap: spacing[2],
    padding: spacing[3],
    borderRadius: radius.md,
    backgroundColor: colors.surfaceSoft,
  },
  heading: {
    ...typography.body,
    fontFamily: fontFamily.sansSemibold,
    color: colors.text,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: spacing[1],
  },
  foot: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: spacing[3],
    marginTop: spacing[1],
  },
});
