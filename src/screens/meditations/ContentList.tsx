import { StyleSheet, View } from 'react-native';

import { ContentCard, DrawnAfterFrame } from '../../components';
import { getLandscape, type ContentItem } from '../../data';
import { spacing } from '../../theme';

type Props = {
  items: readonly ContentItem[];
  onOpen: (id: string) => void;
};

/** About as many cards as a phone's first screen shows under the library's header. */
const FIRST_CARDS = 4;

/**
 * Catalog items as cards in a row layout, each with its landscape, category, text and minutes.
 * The cards below the first screen come one render later: all of them at once put tens of
 * milliseconds of work into a single task.
 */
export function ContentList({ items, onOpen }: Props) {
  const card = (item: ContentItem) => (
    <ContentCard
      key={item.id}
      imageUrl={getLandscape(item.imageKey)?.url}
      category={item.category}
      title={item.title}
      description={item.description}
      duration={`${item.durationMinutes} min`}
      onPress={() => onOpen(item.id)}
    />
  );
  return (
    <View style={styles.list}>
      {items.slice(0, FIRST_CARDS).map(card)}
      <DrawnAfterFrame>{items.slice(FIRST_CARDS).map(card)}</DrawnAfterFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    gap: spacing[4],
  },
});
