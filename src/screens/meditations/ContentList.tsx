import { StyleSheet, View } from 'react-native';

import { ContentCard } from '../../components';
import { getLandscape, type ContentItem } from '../../data';
import { spacing } from '../../theme';

type Props = {
  items: readonly ContentItem[];
  onOpen: (id: string) => void;
};

/** Catalog items as cards in a row layout, each with its landscape, category, text and minutes. */
export function ContentList({ items, onOpen }: Props) {
  return (
    <View style={styles.list}>
      {items.map((item) => (
        <ContentCard
          key={item.id}
          imageUrl={getLandscape(item.imageKey)?.url}
          category={item.category}
          title={item.title}
          description={item.description}
          duration={`${item.durationMinutes} min`}
          onPress={() => onOpen(item.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    gap: spacing[4],
  },
});
