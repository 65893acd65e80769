/*
 * Lists the people whose requests are hidden from the user's prayer wall, with a button on each
 * row to see them again. The rows are drawn straight from the useBlockedAuthors store and the
 * button calls its unblock, so the screen holds no copy that could fall out of step. DataState
 * wraps the list and receives the whole store; inside it, an empty list gives way to a short
 * explanation.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PageHeader, pageBodyStyle, pageHeaderStyle, Screen } from '../components';
import { useBlockedAuthors } from '../stores/useBlockedAuthors';
import { colors, spacing, typography } from '../theme';
import { DataState } from './DataState';
import { noteCard } from './notes/cardStyles';
import { longDate } from './notes/dates';
import { EmptyState } from './notes/EmptyState';
import { CardAction } from './prayer/CardAction';
import { useGoBack } from './useGoBack';

/** The people whose requests the user chose not to see on the wall, each to be seen again. */
export function BlockedAuthorsScreen() {
  const goBack = useGoBack();
  // The children of DataState are evaluated here before it decides what to draw, so blocks must be
  // an array at every render, even when there is nothing to show yet.
  const store = useBlockedAuthors();

  return (
    <Screen
      header={<PageHeader overline="Comunidad" title="Personas que no ves" onBack={goBack} />}
      headerStyle={pageHeaderStyle}
      contentStyle={pageBodyStyle}
    >
      <Text style={styles.intro}>Sus peticiones no aparecen en tu muro de oración. Ellas no saben que dejaste de verlas.</Text>
      <DataState store={store}>
        {store.blocks.length === 0 ? (
          <EmptyState glyph="🤝" title="Ves a todas las personas" body="Si dejas de ver las peticiones de alguien en el muro, aparecerá aquí." />
        ) : (
          <View style={styles.list}>
            {store.blocks.map((block) => {
              // The || catches a null name, an empty one and one of spaces alone, since trim turns
              // "  " into "", which ?? would let through. Several unnamed people can share this
              // fallback, so rows are keyed, and unblocked, by the block's own id.
              const name = block.author_name?.trim() || 'Un hermano en la fe';
              return (
                <View key={block.id} style={[noteCard.box, styles.row]} role="group" aria-label={name}>
                  <View style={styles.text}>
                    <Text style={noteCard.title}>{name}</Text>
                    <Text style={styles.since}>{`No ves sus peticiones desde el ${longDate(block.created_at)}`}</Text>
                  </View>
                  <CardAction label="Volver a ver" accessibilityLabel={`Volver a ver las peticiones de ${name}`} onPress={() => store.unblock(block.id)} />
                </View>
              );
            })}
          </View>
        )}
      </DataState>
    </Screen>
  );
}

/**
 * The text column's flex: 1 takes the width the button leaves, so a long name wraps instead of
 * pushing the button off the row.
 */
const styles = StyleSheet.create({
  intro: {
    ...typography.body,
    color: colors.textSecondary,
  },
  list: {
    gap: spacing[3],
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
  },
  text: {
    flex: 1,
    gap: spacing[1],
  },
  since: {
    ...typography.caption,
    color: colors.textSecondary,
  },
});
