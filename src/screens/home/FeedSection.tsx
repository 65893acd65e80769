/*
 * Shows the category pills and the content that matches the chosen one. The choice lives in the
 * parent: a pill reports its label through `onCategory`, and the new `category` coming back
 * redraws the heading, the feed and the collections. Cards open an item's detail, while the
 * heading links open the library tab.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { CategoryPill, ContentCard, ScrollRow } from '../../components';
import { collections, filterByCategory, getLandscape, HOME_CATEGORIES } from '../../data';
import { colors, spacing, typography } from '../../theme';
import { ContentList } from '../meditations/ContentList';
import { SectionHeading } from './SectionHeading';

/**
 * Compared with `category` by exact text; any other value counts as a single category, which
 * becomes the feed's heading and hides the collections.
 */
export const ALL_CATEGORIES = 'Todo';

export type FeedSectionProps = {
  category: string;
  onCategory: (label: string) => void;
};

/** The category pills, the feed they filter and, under "Todo", the collections. */
export function FeedSection({ category, onCategory }: FeedSectionProps) {
  const navigation = useNavigation();
  // Worked out on every render from the prop, so the feed cannot lag behind the selected pill. An
  // empty result shows a message in place of the row.
  const feed = filterByCategory(category);
  const openLibrary = () => navigation.navigate('Tabs', { screen: 'Meditaciones' });
  const openItem = (id: string) => navigation.navigate('Detail', { id });
  const everything = category === ALL_CATEGORIES;

  return (
    <>
      <ScrollRow gap={spacing[2]} fadeInto={colors.bg} wrap>
        {HOME_CATEGORIES.map((label) => (
          <CategoryPill key={label} label={label} selected={label === category} onPress={() => onCategory(label)} />
        ))}
      </ScrollRow>
      <View style={styles.section}>
        <SectionHeading title={everything ? 'Para ti hoy' : category} link={{ label: 'Ver todo', onPress: openLibrary }} />
        {feed.length === 0 ? (
          <Text style={styles.empty}>Pronto añadiremos más contenido aquí.</Text>
        ) : (
          <ScrollRow gap={spacing[4]} fadeInto={colors.bg} paddingBottom={spacing[2]}>
            {feed.map((item) => (
              <ContentCard
                key={item.id}
                layout="overlay"
                imageUrl={getLandscape(item.imageKey)?.url}
                category={item.category}
                title={item.title}
                duration={`${item.durationMinutes} min`}
                onPress={() => openItem(item.id)}
              />
            ))}
          </ScrollRow>
        )}
      </View>
      {everything ? (
        <View style={styles.section}>
          <SectionHeading title="Colecciones" link={{ label: 'Explorar', onPress: openLibrary }} />
          <ContentList items={collections} onOpen={openItem} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  section: {
    gap: spacing[3],
  },
  empty: {
    ...typography.body,
    fontStyle: 'italic',
    color: colors.textSecondary,
  },
});
