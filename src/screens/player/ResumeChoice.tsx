import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components';
import { colors, spacing, typography } from '../../theme';
import { PlayerDialog } from './PlayerDialog';
import { clockText } from './session';
import type { ResumeOffer } from './usePlayerSession';

type Props = {
  offer: ResumeOffer;
  onResume: () => void;
  onStartOver: () => void;
};

/** Over a session with a saved place: go on from it, with the length it had, or begin again. */
export function ResumeChoice({ offer, onResume, onStartOver }: Props) {
  return (
    // Escape keeps the saved place, as the choice that loses nothing.
    <PlayerDialog onClose={onResume}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        Dejaste esta sesión a medias
      </Text>
      <Text style={styles.line}>{`Sesión de ${offer.minutes} min`}</Text>
      <View style={styles.actions}>
        <PrimaryButton title={`Continuar desde ${clockText(offer.position)}`} onPress={onResume} />
        <PrimaryButton title="Empezar de nuevo" variant="secondary" onPress={onStartOver} />
      </View>
    </PlayerDialog>
  );
}

const styles = StyleSheet.create({
  title: {
    ...typography.h2,
    color: colors.primaryDark,
    textAlign: 'center',
  },
  line: {
    ...typography.body,
    color: colors.textSecondary,
  },
  actions: {
    alignSelf: 'stretch',
    gap: spacing[3],
  },
});
