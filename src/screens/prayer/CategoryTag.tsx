/*
 * Turns a stored category id into a small rounded tag, looking up its emoji and label at render
 * time, so callers such as the prayer cards and the share preview pass the id just as they hold
 * it, null included.
 */
import { StyleSheet, Text } from 'react-native';

import { prayerCategory } from '../../data';
import { colors, fontFamily, radius, spacing } from '../../theme';

/** The request's category, or nothing for an empty or unknown one. */
export function CategoryTag({ id }: { id: string | null }) {
  const category = prayerCategory(id);
  if (!category) return null;
  return <Text style={styles.tag}>{`${category.emoji} ${category.label}`}</Text>;
}

const styles = StyleSheet.create({
  tag: {
    fontFamily: fontFamily.sansSemibold,
    fontSize: 12,
    lineHeight: 16,
    color: colors.primaryDark,
    backgroundColor: colors.primarySoft,
    borderRadius: radius.full,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1],
    overflow: 'hidden',
  },
});
