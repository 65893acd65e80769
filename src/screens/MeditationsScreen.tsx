/*
 * Lists the library's guided items and opens the one pressed in the detail screen. The chosen
 * filter is the only state: each render derives the items from it, and a pill changes nothing but
 * that value. A filter that matches nothing gives a line of text in place of the list. The list
 * itself is wrapped in DrawnAfterFrame, while the header and the pills are drawn directly.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CategoryPill, DrawnAfterFrame, Screen, ScrollRow } from '../components';
import { meditationsCatalog, type ContentType } from '../data';
import { colors, spacing, typography } from '../theme';
import { ContentList } from './meditations/ContentList';

/**
 * Built from the catalog's types, so a filter value that is no longer a content type stops
 * compiling. The value for all belongs to this screen alone and must never be a real type, or that
 * type could not be filtered.
 */
type Filter = 'all' | Exclude<ContentType, 'night'>;

/**
 * The array's order is the order of the pills, and each value serves as a React key, so it may
 * appear only once. The compiler does not notice a type that is missing here: its items would show
 * under the first pill but have none of their own.
 */
const FILTERS: { label: string; value: Filter }[] = [
  { label: 'Todos', value: 'all' },
  { label: 'Meditación', value: 'meditation' },
  { label: 'Devocional', value: 'devotional' },
  { label: 'Oración', value: 'prayer' },
  { label: 'Lectura', value: 'reading' },
];

/** The library: every guided item but the night ones, narrowed by its type (not its category). */
export function MeditationsScreen() {
  const navigation = useNavigation();
  const [filter, setFilter] = useState<Filter>('all');
  // For all, this is the catalog array itself and not a copy, so nothing further down may sort or
  // change it in place. Any other value compares the item's type exactly: prayer keeps only items
  // whose type is prayer, in catalog order.
  const items = filter === 'all' ? meditationsCatalog : meditationsCatalog.filter((item) => item.type === filter);

  // The tab bar keeps the bottom edge clear.
  return (
    <Screen edges={['top', 'left', 'right']}>
      <View style={styles.header}>
        <Text style={styles.overline}>Biblioteca</Text>
        <Text style={styles.title} accessibilityRole="header">
          Meditaciones
        </Text>
        <Text style={styles.subtitle}>Encuentra el contenido que tu alma necesita hoy</Text>
      </View>
      <View style={styles.filters}>
        <ScrollRow gap={spacing[2]} fadeInto={colors.bg} wrap>
        {FILTERS.map((entry) => (
          <CategoryPill
            key={entry.value}
            label={entry.label}
            selected={entry.value === filter}
            onPress={() => setFilter(entry.value)}
          />
        ))}
        </ScrollRow>
      </View>
      <View style={styles.list}>
        {items.length === 0 ? (
          <Text style={styles.empty}>No hay contenidos en esta categoría aún.</Text>
        ) : (
          <DrawnAfterFrame>
            <ContentList items={items} onOpen={(id) => navigation.navigate('Detail', { id })} />
          </DrawnAfterFrame>
        )}
      </View>
    </Screen>
  );
}

/**
 * The header, filters and list repeat the same side padding, which keeps their left edges in line;
 * a change to one needs the others to follow. The empty message adds vertical padding of its own,
 * since it stands where the list would be.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: spacing[6],
    paddingTop: spacing[6],
    gap: spacing[2],
  },
  overline: {
    ...typography.overline,
    color: colors.accentGoldText,
  },
  title: {
    ...typography.displayMedium,
    color: colors.primaryDark,
  },
  subtitle: {
    ...typography.body,
    color: colors.textSecondary,
  },
  filters: {
    paddingHorizontal: spacing[6],
    paddingVertical: spacing[5],
  },
  list: {
    paddingHorizontal: spacing[6],
    paddingBottom: spacing[8],
  },
  empty: {
    ...typography.body,
    color: colors.textSecondary,
    textAlign: 'center',
    paddingVertical: spacing[8],
  },
});
