import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton, Screen } from '../../components';
import { colors, radius, shadows, spacing, typography } from '../../theme';
import { clockText } from './session';
import type { ResumeOffer } from './usePlayerSession';

type Props = {
  offer: ResumeOffer;
  onResume: () => void;
  onStartOver: () => void;
};

const DIM = 'rgba(8, 21, 33, 0.72)';

/** Over a session with a saved place: go on from it, with the length it had, or begin again. */
export function ResumeChoice({ offer, onResume, onStartOver }: Props) {
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      <Screen backgroundColor={DIM} contentStyle={styles.centre}>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            Dejaste esta sesión a medias
          </Text>
          <Text style={styles.line}>{`Sesión de ${offer.minutes} min`}</Text>
          <View style={styles.actions}>
            <PrimaryButton title={`Continuar desde ${clockText(offer.position)}`} onPress={onResume} />
            <PrimaryButton title="Empezar de nuevo" variant="secondary" onPress={onStartOver} />
          </View>
        </View>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
  centre: {
    justifyContent: 'center',
    padding: spacing[6],
  },
  card: {
    backgroundColor: colors.bg,
    borderRadius: radius.xl,
    padding: spacing[6],
    gap: spacing[4],
    alignItems: 'center',
    ...shadows.lg,
  },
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
