/*
 * Shows a person's prayer requests in two groups, those still open and those answered, as sections
 * of one list. The rows, their paging and the actions on them come from `usePrayers`; the screen
 * itself only holds whether the form for a new request is open. The loading state decides what
 * stands in the list: until the store is ready there are no sections, and the empty slot shows the
 * loading or failure view instead. Each section pages by itself, the last one by scrolling and any
 * earlier one by its button.
 */
import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListData, type SectionListRenderItem } from 'react-native';

import { PageHeader, pageBodyStyle, pageHeaderStyle, Screen, TextLink } from '../components';
import { usePrayers, type PrayerView } from '../stores/usePrayers';
import { colors, spacing, typography } from '../theme';
import { LoadedStatus, NotLoaded } from './DataState';
import { AddButton } from './notes/AddButton';
import { EmptyState } from './notes/EmptyState';
import { ListGap } from './notes/ListGap';
import { listTuning } from './notes/listTuning';
import { MoreRows, type Paging } from './notes/MoreRows';
import { useGoBack } from './useGoBack';
import { PrayerCard } from './prayer/PrayerCard';
import { PrayerForm } from './prayer/PrayerForm';

type Group = { key: string; heading: string; moreLabel: string; paging: Paging };
type GroupSection = SectionListData<PrayerView, Group>;

const prayerKey = (prayer: PrayerView) => prayer.id;

export function PrayersScreen() {
  const goBack = useGoBack();
  const store = usePrayers();
  const [formOpen, setFormOpen] = useState(false);
  const closeForm = useCallback(() => setFormOpen(false), []);

  // Taken out one by one so that `renderPrayer` depends on these functions and not on the whole
  // store object, and keeps its identity for as long as they do.
  const { pray, toggleShare, toggleAnswered, remove } = store;
  const renderPrayer = useCallback<SectionListRenderItem<PrayerView, Group>>(
    ({ item }) => <PrayerCard prayer={item} onPray={pray} onToggleShare={toggleShare} onToggleAnswered={toggleAnswered} onDelete={remove} />,
    [pray, toggleShare, toggleAnswered, remove],
  );

  // Each group is read a page at a time on its own; a group shows once it holds something.
  const sections = useMemo(() => {
    // Array order is screen order, and `readOn` relies on it: with both groups shown, the answered
    // requests are the ones that scrolling extends.
    const groups: GroupSection[] = [
      { key: 'open', heading: 'Orando por', moreLabel: 'Ver más peticiones', data: store.open, paging: store.openPaging },
      { key: 'answered', heading: 'Respondidas', moreLabel: 'Ver más respondidas', data: store.answered, paging: store.answeredPaging },
    ];
    // A group without rows but with more to read stays, since its footer holds the button that
    // fetches them. With nothing open and three answered, only "Respondidas" shows.
    return store.ready ? groups.filter((group) => group.data.length > 0 || group.paging.more) : [];
  }, [store.ready, store.open, store.answered, store.openPaging, store.answeredPaging]);

  // Scrolling to the end reads on in the last group; an earlier one goes on with its own button.
  const lastPaging = sections[sections.length - 1]?.paging;
  // Does nothing while no section is shown, as `lastPaging` is then undefined.
  const readOn = useCallback(() => lastPaging?.loadMore(), [lastPaging]);

  const top = (
    <View style={styles.top}>
      {formOpen ? (
        <PrayerForm titlePlaceholder="¿Por quién o qué oras?" submitTitle="Añadir" onSubmit={store.create} onClose={closeForm} />
      ) : (
        <AddButton label="Nueva petición" onPress={() => setFormOpen(true)} />
      )}
      {store.ready ? <LoadedStatus store={store} /> : null}
    </View>
  );

  // Used only when there are no sections. With the form open it is null, so the invitation to
  // write a first request doesn't stand beneath the form already being filled in.
  const empty = !store.ready ? (
    <NotLoaded store={store} />
  ) : formOpen ? null : (
    <EmptyState
      glyph="✦"
      title="Lleva tus cargas a la oración"
      body="Anota a las personas y situaciones por las que oras. Marca cuándo oras y celebra cuando Dios responde."
    />
  );

  return (
    <Screen
      header={<PageHeader overline="Tu camino" title="Mis peticiones" onBack={goBack} />}
      headerStyle={pageHeaderStyle}
      contentStyle={[pageBodyStyle, styles.list]}
      list={(frame) => (
        <SectionList
          {...frame}
          {...listTuning}
          sections={sections}
          keyExtractor={prayerKey}
          renderItem={renderPrayer}
          renderSectionHeader={GroupHeading}
          renderSectionFooter={GroupEnd}
          stickySectionHeadersEnabled={false}
          ItemSeparatorComponent={ListGap}
          ListHeaderComponent={top}
          ListEmptyComponent={empty}
          onEndReached={readOn}
        />
      )}
    />
  );
}

function GroupHeading({ section }: { section: GroupSection }) {
  return (
    <Text style={styles.groupHeading} accessibilityRole="header" aria-level={2}>
      {section.heading}
    </Text>
  );
}

/**
 * Closes each section with its own paging. The button is left out while a page loads or after one
 * failed; `MoreRows` gets the same `paging` and stands for those states.
 */
function GroupEnd({ section }: { section: GroupSection }) {
  const { paging } = section;
  const button = paging.more && !paging.loadingMore && !paging.moreFailure;
  return (
    <View style={styles.groupEnd}>
      <MoreRows paging={paging} />
      {button ? <TextLink label={section.moreLabel} onPress={paging.loadMore} /> : null}
    </View>
  );
}

/**
 * `list` comes after `pageBodyStyle` in the content style and sets its gap to 0, because
 * `ListGap`, the headings and the footers do the spacing here; a container gap would add to
 * theirs.
 */
const styles = StyleSheet.create({
  list: {
    gap: 0,
  },
  top: {
    gap: spacing[5],
    marginBottom: spacing[5],
  },
  groupHeading: {
    ...typography.label,
    color: colors.textSecondary,
    marginBottom: spacing[3],
  },
  groupEnd: {
    alignItems: 'center',
    marginTop: spacing[3],
    marginBottom: spacing[5],
  },
});
