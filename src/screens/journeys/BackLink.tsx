/*
 * Places a "← Volver" link that runs the handler from useGoBack, aligned to the start so it does
 * not stretch across its parent.
 */
import { StyleSheet, View } from 'react-native';

import { TextLink } from '../../components';
import { spacing } from '../../theme';
import { useGoBack } from '../useGoBack';

export function BackLink() {
  const goBack = useGoBack();
  return (
    <View style={styles.back}>
      <TextLink label="← Volver" onPress={goBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  back: {
    alignSelf: 'flex-start',
    marginBottom: spacing[4],
  },
});
