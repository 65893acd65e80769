import { StyleSheet, Text } from 'react-native';

import { Screen } from '../components';
import { colors, typography } from '../theme';

/** A tab whose own screen is still to come: it shows only the tab's name. */
export function TabNameScreen({ name }: { name: string }) {
  // The tab bar keeps the bottom edge clear.
  return (
    <Screen edges={['top', 'left', 'right']} contentStyle={styles.center}>
      <Text style={styles.title} accessibilityRole="header">
        {name}
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...typography.h1,
    color: colors.primaryDark,
  },
});
