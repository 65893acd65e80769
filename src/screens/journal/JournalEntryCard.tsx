import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PendingTag } from '../../components';

import { getById, journalMood } from '../../data';
import type { JournalEntryView } from '../../stores/useJournal';
import { colors, fontFamily, sizes, spacing, typography } from '../../theme';
import { noteCard } from '../notes/cardStyles';
import { dateAndTime } from '../notes/dates';

type Props = {
  entry: JournalEntryView;
  onOpenItem: (id: string) => void;
  onDelete: (id: string) => void;
};

/** One reflection: when, the mood, the text, the item it is about, and its delete action. */
export const JournalEntryCard = memo(function JournalEntryCard({ entry, onOpenItem, onDelete }: Props) {
  const mood = journalMood(entry.mood);
  const item = entry.content_id === null ? undefined : getById(entry.content_id);
  const when = dateAndTime(entry.created_at);

  return (
    <View style={noteCard.box}>
      <View style={noteCard.head}>
        <Text style={styles.date}>{when}</Text>
        {mood ? <Text style={styles.mood}>{`${mood.emoji} ${mood.label}`}</Text> : null}
      </View>
      {entry.pending ? <PendingTag /> : null}
      <Text style={styles.body}>{entry.body}</Text>
      <View style={styles.footer}>
        {item ? (
          <Pressable
            onPress={() => onOpenItem(item.id)}
            accessibilityRole="link"
            accessibilityLabel={`↳ ${item.title}`}
            style={({ pressed }) => [styles.target, styles.item, pressed && styles.pressed]}
          >
            <Text style={styles.link}>{`↳ ${item.title}`}</Text>
          </Pressable>
        ) : null}
        {/* Every card has one: its name says which entry it deletes, by the date the card shows. */}
        <Pressable
          onPress={() => onDelete(entry.id)}
          accessibilityRole="button"
          accessibilityLabel={`Eliminar la entrada del ${when}`}
          style={({ pressed }) => [styles.target, styles.delete, pressed && styles.pressed]}
        >
          <Text style={styles.deleteText}>Eliminar</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  date: {
    ...typography.caption,
    color: colors.textSecondary,
  },
  mood: {
    ...typography.caption,
    color: colors.textSecondary,
  },
  body: {
    ...typography.bodyLarge,
    color: colors.text,
  },
  link: {
    fontFamily: fontFamily.sansSemibold,
    fontSize: 13,
    lineHeight: 19,
    color: colors.primaryDark,
  },
  // The item's link and the delete share the card's last line, each a fingertip's press that
  // reaches past its words into the card's padding below.
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[4],
    marginTop: -spacing[2],
    marginBottom: -spacing[3],
  },
  target: {
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    justifyContent: 'center',
  },
  item: {
    flexShrink: 1,
  },
  delete: {
    marginLeft: 'auto',
    alignItems: 'center',
  },
  deleteText: {
    ...typography.caption,
    color: colors.textSecondary,
  },
  pressed: {
    opacity: 0.6,
  },
});
