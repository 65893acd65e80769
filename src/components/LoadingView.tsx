import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** What shows while something the whole screen depends on is still arriving. */
export function LoadingView() {
  return (
    <View style={styles.screen} accessible accessibilityLabel="Cargando" accessibilityRole="progressbar">
      {/* The frame around it is the progress bar a screen reader hears; the wheel itself is drawing. */}
      <ActivityIndicator aria-hidden size="large" color={colors.primaryDark} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bg,
  },
});
