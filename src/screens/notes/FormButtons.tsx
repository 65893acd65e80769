import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../components';
import { spacing } from '../../theme';

type Props = {
  onCancel: () => void;
  submitTitle: string;
  onSubmit: () => void;
  /** The text to send is empty once trimmed. */
  empty: boolean;
  busy: boolean;
};

/** "Cancelar" beside the form's action, which waits for text and shows the store at work. */
export function FormButtons({ onCancel, submitTitle, onSubmit, empty, busy }: Props) {
  return (
    <View style={styles.row}>
      {/* While a save runs, what was typed stays until its outcome is known. */}
      <PrimaryButton title="Cancelar" variant="ghost" onPress={onCancel} disabled={busy} fullWidth={false} style={styles.button} />
      <PrimaryButton title={submitTitle} onPress={onSubmit} disabled={empty} loading={busy} fullWidth={false} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing[3],
  },
  button: {
    flex: 1,
  },
});
