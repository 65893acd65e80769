import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontFamily, sizes } from '../../theme';

type Props = {
  label: string;
  /** Its words and what it acts on ("Eliminar: Por mi madre"): the same action stands on every card. */
  accessibilityLabel: string;
  onPress: () => void;
};

/**
 * A small text button on a card: a request's, or a person's whose requests are not seen. The
 * words stay small; the area that takes the press is a fingertip's all round them, drawn by the
 * control itself, since a web page ignores a hit slop.
 */
export function CardAction({ label, accessibilityLabel, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const LINE = 18;

/** How far a card action's press area reaches beyond its words, above and below. */
export const CARD_ACTION_REACH = (sizes.touchTarget - LINE) / 2;

const styles = StyleSheet.create({
  target: {
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: {
    fontFamily: fontFamily.sansSemibold,
    fontSize: 13,
    lineHeight: LINE,
    color: colors.primaryDark,
  },
  pressed: {
    opacity: 0.6,
  },
});
