import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** What shows while something the whole screen depends on is still arriving. */
export function LoadingView() {
  return (
    <View style={styles.screen} accessible accessibilityLabel="Cargando" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={colors.primaryDark} />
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
