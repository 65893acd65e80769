import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '../theme';
import { PrimaryButton } from './PrimaryButton';

type LoadFailedProps = {
  message: string;
  onRetry: () => void;
};

/** In place of data that could not be loaded and is not known from before: never an empty list. */
export function LoadFailed({ message, onRetry }: LoadFailedProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.text} accessibilityRole="alert">
        {message}
      </Text>
      <PrimaryButton title="Reintentar" onPress={onRetry} fullWidth={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: spacing[4],
    paddingVertical: spacing[10],
    paddingHorizontal: spacing[4],
  },
  text: {
    ...typography.body,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
