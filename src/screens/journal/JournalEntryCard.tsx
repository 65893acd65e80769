import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PendingTag } from '../../components';

import { getById, journalMood } from '../../data';
import type { JournalEntryView } from '../../stores/useJournal';
import { colors, fontFamily, typography } from '../../theme';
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

  return (
    <View style={noteCard.box}>
      <View style={noteCard.head}>
        <Text style={styles.date}>{dateAndTime(entry.created_at)}</Text>
        {mood ? <Text style={styles.mood}>{`${mood.emoji} ${mood.label}`}</Text> : null}
      </View>
      {entry.pending ? <PendingTag /> : null}
      <Text style={styles.body}>{entry.body}</Text>
      {item ? (
        <Pressable
          onPress={() => onOpenItem(item.id)}
          accessibilityRole="link"
          accessibilityLabel={`↳ ${item.title}`}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text style={styles.link}>{`↳ ${item.title}`}</Text>
        </Pressable>
      ) : null}
      <Pressable
        onPress={() => onDelete(entry.id)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Eliminar"
        style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
      >
        <Text style={styles.deleteText}>Eliminar</Text>
      </Pressable>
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
  delete: {
    alignSelf: 'flex-end',
  },
  deleteText: {
    ...typography.caption,
    color: colors.textSecondary,
  },
  pressed: {
    opacity: 0.6,
  },
});
