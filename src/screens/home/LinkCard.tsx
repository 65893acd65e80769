import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, shadows, spacing, typography } from '../../theme';

export type LinkCardProps = {
  /** Shown large at the left. */
  emoji?: string;
  overline?: string;
  title: string;
  line?: string;
  /** The call at the right ("→") or under the words ("Continuar →"). */
  action?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A card of the home page that opens one place of the app; it is named by the words it shows, so
 * a voice command naming any of them finds it.
 */
export function LinkCard({ emoji, overline, title, line, action, onPress, style }: LinkCardProps) {
  const arrowOnly = action === '→';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}
    >
      {emoji ? <Text style={styles.emoji}>{emoji}</Text> : null}
      <View style={styles.words}>
        {overline ? <Text style={styles.overline}>{overline}</Text> : null}
        <Text style={styles.title}>{title}</Text>
        {line ? <Text style={styles.line}>{line}</Text> : null}
        {action && !arrowOnly ? <Text style={styles.call}>{action}</Text> : null}
      </View>
      {arrowOnly ? (
        <Text style={styles.arrow} aria-hidden>
          {action}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[4],
    padding: spacing[4],
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    ...shadows.sm,
  },
  pressed: {
    opacity: 0.85,
  },
  emoji: {
    fontSize: 30,
    lineHeight: 38,
  },
  words: {
    flex: 1,
    gap: 2,
  },
  overline: {
    ...typography.overline,
    color: colors.accentGoldText,
  },
  title: {
    ...typography.h3,
    color: colors.text,
  },
  line: {
    ...typography.bodySmall,
    color: colors.textSecondary,
  },
  call: {
    ...typography.button,
    color: colors.primaryDark,
    marginTop: spacing[1],
  },
  arrow: {
    fontSize: 20,
    lineHeight: 24,
    color: colors.primaryDark,
  },
});
