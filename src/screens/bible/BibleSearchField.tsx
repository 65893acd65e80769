import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthInput, PrimaryButton } from '../../components';
import { spacing } from '../../theme';

/** The field "Buscar en la Biblia": words or a reference, sent with the keyboard's key or the button. */
export function BibleSearchField({ initial = '', onSearch }: { initial?: string; onSearch: (text: string) => void }) {
  const [text, setText] = useState(initial);
  const search = () => {
    const asked = text.trim();
    if (asked) onSearch(asked);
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
