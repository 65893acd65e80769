/*
 * Keeps the typed text in its own state and, when sent, lets `readQuery` decide between a passage
 * and a search. The keyboard's key and the button call the same `search`, so both follow the same
 * path.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthInput, PrimaryButton } from '../../components';
import { readQuery } from '../../data/bibleQuery';
import { spacing } from '../../theme';
import { chapterOfReference } from './chapterOfReference';

/**
 * The field "Buscar en la Biblia", sent with the keyboard's key or the button: a reference opens
 * its chapter, any other text goes to `onWords` to be searched.
 */
export function BibleSearchField({ initial = '', onWords }: { initial?: string; onWords: (text: string) => void }) {
  const navigation = useNavigation();
  // `initial` fills the field at mount only; a later change of the prop does not overwrite what is
  // typed.
  const [text, setText] = useState(initial);
  const search = () => {
    const asked = text.trim();
    // An empty field, or one with spaces alone, sends nothing: no page opens and `onWords` is not
    // called.
    if (!asked) return;
    const query = readQuery(asked);
    // "Juan 3:16" goes to the chapter as book 'juan', chapter 3, v 16; "esperanza" goes to
    // `onWords`, already trimmed.
    if (query.kind === 'reference') navigation.navigate('BibleChapter', chapterOfReference(query.reference));
    else onWords(asked);
  };
  return (
    <View style={styles.row} accessibilityRole="search">
      <View style={styles.field}>
        <AuthInput
          label="Buscar en la Biblia"
          value={text}
          onChangeText={setText}
          onSubmitEditing={search}
          returnKeyType="search"
          inputMode="search"
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="Palabras o una cita: Juan 3:16"
        />
      </View>
      <PrimaryButton title="Buscar" onPress={search} fullWidth={false} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing[2],
  },
  field: {
    flex: 1,
  },
  button: {
    paddingHorizontal: spacing[4],
  },
});
