import { StyleSheet, View } from 'react-native';

import { spacing } from '../theme';
import { Banner } from './Banner';

type DataStatusProps = {
  /** The latest load failed: what shows is the last data known. */
  stale: boolean;
  /** Some change has had no answer yet and will be sent again. */
  unsaved: boolean;
};

/** Says, above a screen's data, when it may not be what the server holds right now. */
export function DataStatus({ stale, unsaved }: DataStatusProps) {
  if (!stale && !unsaved) return null;
  return (
    <View style={styles.column}>
      {stale ? <Banner kind="info" message="Sin conexión. Mostramos lo último que guardaste." /> : null}
      {unsaved ? <Banner kind="info" message="Sin conexión. Guardaremos tus cambios en cuanto vuelva." /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    gap: spacing[2],
  },
});
