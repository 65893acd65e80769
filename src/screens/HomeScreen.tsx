import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../theme';

export function HomeScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        Hoy
      </Text>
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
  title: {
    ...typography.h1,
    color: colors.primaryDark,
  },
});
