import { StyleSheet, View } from 'react-native';

import { spacing } from '../../theme';

/** The room between two cards of a long list (a gap in the column would also space the list's own fillers). */
export function ListGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: {
    height: spacing[3],
  },
});
