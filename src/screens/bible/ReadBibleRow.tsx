import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, View, StyleSheet } from 'react-native';

import { colors, typography } from '../../theme';
import { rowCard } from '../rowCard';

/** The way from a list of readings to the whole Bible. */
export function ReadBibleRow() {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.navigate('BibleBooks')}
      accessibilityRole="button"
      accessibilityLabel="Leer la Biblia"
      style={({ pressed }) => [rowCard.card, pressed && rowCard.pressed]}
    >
      <Text style={rowCard.emoji}>📖</Text>
      <View style={rowCard.words}>
        <Text style={styles.title}>Leer la Biblia</Text>
        <Text style={styles.note}>Los 66 libros, capítulo a capítulo</Text>
      </View>
      <Text style={styles.arrow}>→</Text>
    </Pressable>
  );
}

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
