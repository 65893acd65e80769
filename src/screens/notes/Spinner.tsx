import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../theme';

/** A list's place while its first load is on the way. */
export function Spinner() {
  return (
    <View style={styles.box} accessible accessibilityLabel="Cargando" accessibilityRole="progressbar">
      {/* The frame around it is the progress bar a screen reader hears; the wheel itself is drawing. */}
      <ActivityIndicator aria-hidden color={colors.primaryDark} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingVertical: spacing[10],
  },
});
