import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../theme';

/** A tab whose own screen is still to come: it shows only the tab's name. */
export function TabNameScreen({ name }: { name: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        {name}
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
