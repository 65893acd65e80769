/*
 * Draws the user's journal as one paged list, with either the composer or the button that opens it
 * on top. The item id in the route is resolved once, at mount, and decides both what new entries
 * are linked to and whether the composer starts open. Entries, creation, deletion and paging come
 * from the journal store, and its ready flag chooses between a loading state and the list. Cards
 * send their actions back through callbacks, to the store for deletion and to the navigator for
 * the linked item.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { RootStackParamList } from '../shell/routes';
import { PageHeader, pageBodyStyle, pageHeaderStyle, Screen } from '../components';
import { getById } from '../data';
import { useJournal, type JournalEntryView } from '../stores/useJournal';
import { spacing } from '../theme';
import { JournalComposer } from './journal/JournalComposer';
import { JournalEntryCard } from './journal/JournalEntryCard';
import { AddButton } from './notes/AddButton';
import { LoadedStatus, NotLoaded } from './DataState';
import { EmptyState } from './notes/EmptyState';
import { MoreRows } from './notes/MoreRows';
import { ListGap } from './notes/ListGap';
import { listTuning } from './notes/listTuning';
import { useGoBack } from './useGoBack';

/**
 * Keying rows by entry id lets a card keep its identity when an entry is added above it or another
 * is removed.
 */
const entryKey = (entry: JournalEntryView) => entry.id;

export function JournalScreen() {
  const goBack = useGoBack();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'Journal'>>();
  const route = useRoute<RouteProp<RootStackParamList, 'Journal'>>();
  // Every entry written on this screen is about the item it was opened for, if that item exists.
  const [linked] = useState(() => (route.params?.contentId ? getById(route.params.contentId) : undefined));
  const journal = useJournal();
  // Starts open only when the item was found. An id the catalog does not know gives undefined,
  // just like no id, and leaves the button showing.
  const [composing, setComposing] = useState(linked !== undefined);
  const closeComposer = useCallback(() => setComposing(false), []);

  const openItem = useCallback((id: string) => navigation.navigate('Detail', { id }), [navigation]);
  // Taken out of the store object so that renderEntry depends on this function alone. Depending on
  // the whole object would rebuild the renderer whenever the store returned a new one.
  const { remove } = journal;
  const renderEntry = useCallback<ListRenderItem<JournalEntryView>>(
    ({ item }) => <JournalEntryCard entry={item} onOpenItem={openItem} onDelete={remove} />,
    [openItem, remove],
  );

  // An element, not a component defined here: a function created on each render would be a new
  // component type to React, which would remount the composer and lose what was being typed.
  const top = (
    <View style={styles.top}>
      {composing ? (
        <JournalComposer linked={linked} onCreate={journal.create} onClose={closeComposer} />
      ) : (
        <AddButton label="Nueva entrada" onPress={() => setComposing(true)} />
      )}
      {journal.ready ? <LoadedStatus store={journal} /> : null}
    </View>
  );

  // The order of the cases matters. Until the store is ready the list gets an empty array, so this
  // slot shows the loading state and not a false claim of silence. Once ready, an open composer
  // leaves the slot blank, and only a closed one lets the invitation appear.
  const empty = !journal.ready ? (
    <NotLoaded store={journal} />
  ) : composing ? null : (
    <EmptyState
      glyph="✦"
      title="Tu diario está en silencio"
      body="Escribe una primera reflexión. Un pensamiento, una oración, un agradecimiento. Lo que tu alma necesite dejar."
    />
  );

  return (
    <Screen
      header={<PageHeader overline="Tu camino" title="Diario" onBack={goBack} />}
      headerStyle={pageHeaderStyle}
      contentStyle={[pageBodyStyle, styles.list]}
      list={(frame) => (
        <FlatList
          {...frame}
          {...listTuning}
          data={journal.ready ? journal.entries : []}
          keyExtractor={entryKey}
          renderItem={renderEntry}
          ItemSeparatorComponent={ListGap}
          ListHeaderComponent={top}
          ListEmptyComponent={empty}
          ListFooterComponent={<MoreRows paging={journal} />}
          onEndReached={journal.loadMore}
        />
      )}
    />
  );
}

/**
 * The zero gap comes after pageBodyStyle in the style array and so overrides any gap set there;
 * the space between rows is left to ListGap.
 */
const styles = StyleSheet.create({
  list: {
    gap: 0,
  },
  top: {
    gap: spacing[5],
    marginBottom: spacing[5],
  },
});
