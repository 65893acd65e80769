import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing, typography } from '../../theme';
import { rowCard } from '../rowCard';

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
      style={({ pressed }) => [rowCard.card, style, pressed && rowCard.pressed]}
    >
      {emoji ? <Text style={rowCard.emoji}>{emoji}</Text> : null}
      <View style={rowCard.words}>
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
