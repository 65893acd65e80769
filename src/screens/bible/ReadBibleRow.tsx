/*
 * Draws a card that is a single button to the list of books, taking its frame from the shared
 * `rowCard` styles.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, View, StyleSheet } from 'react-native';

import { colors, typography } from '../../theme';
import { rowCard } from '../rowCard';

/** The way from a list of readings to the whole Bible, named by the words it shows. */
export function ReadBibleRow() {
  // Needs a navigation container above it, since the row finds its own way and takes no props.
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.navigate('BibleBooks')}
      accessibilityRole="button"
      style={({ pressed }) => [rowCard.card, pressed && rowCard.pressed]}
    >
      <Text style={rowCard.emoji} aria-hidden>
        📖
      </Text>
      <View style={rowCard.words}>
        <Text style={styles.title}>Leer la Biblia</Text>
        <Text style={styles.note}>Los 66 libros, capítulo a capítulo</Text>
      </View>
      <Text style={styles.arrow} aria-hidden>
        →
      </Text>
    </Pressable>
  );
}

/**
 * Only the texts are styled here. The emoji and the arrow are hidden from screen readers, which
 * leaves the title and the note as the button's name.
 */
const styles = StyleSheet.create({
  title: {
    ...typography.h3,
    color: colors.primaryDark,
  },
  note: {
    ...typography.bodySmall,
    color: colors.textSecondary,
  },
  arrow: {
    ...typography.h3,
    color: colors.primaryDark,
  },
});
