/*
 * Holds the text and mood of one unsaved entry and passes them to onCreate when the form is
 * submitted. useDraftSave wraps that call: it supplies the send options, and its error and busy
 * values drive the alert and the buttons. Cancelling and the close handler given to useDraftSave
 * share one function, so both leave the form blank.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { JOURNAL_MOODS, type ContentItem } from '../../data';
import type { SendOptions, WriteOutcome } from '../../stores/cache/writes';
import { colors, radius, spacing, typography } from '../../theme';
import { ChoiceChips } from '../notes/ChoiceChips';
import { FormButtons } from '../notes/FormButtons';
import { NoteField } from '../notes/NoteField';
import { noteForm } from '../notes/cardStyles';
import { useDraftSave } from '../notes/useDraftSave';

/**
 * Built once when the module loads, since the moods are fixed data; ChoiceChips gets the same
 * array on every render.
 */
const MOOD_CHOICES = JOURNAL_MOODS.map((mood) => ({ id: mood.id, glyph: mood.emoji, label: mood.label }));

type Props = {
  /** The item every entry written here is about. */
  linked: ContentItem | undefined;
  onCreate: (text: string, mood: string | null, contentId: string | null, options: SendOptions) => Promise<WriteOutcome | null>;
  onClose: () => void;
};

/**
 * A new entry being written. What is typed lives here alone, so a keystroke redraws the form and
 * never the list of entries below it.
 */
export function JournalComposer({ linked, onCreate, onClose }: Props) {
  const [text, setText] = useState('');
  const [mood, setMood] = useState<string | null>(null);
  // Clears the fields before telling the parent, so an old draft does not reappear if the form
  // stays mounted. Its identity changes only with onClose.
  const close = useCallback(() => {
    setText('');
    setMood(null);
    onClose();
  }, [onClose]);
  const draft = useDraftSave(close);
  // Sends null for a mood not chosen or an item not linked. The text goes as typed: trimming only
  // decides whether the form counts as empty, so three spaces are empty but " hola " keeps its
  // spaces.
  const save = () => void draft.save((options) => onCreate(text, mood, linked?.id ?? null, options));

  return (
    <View style={noteForm.box}>
      {linked ? <Text style={styles.linked}>{`↳ Sobre “${linked.title}”`}</Text> : null}
      <Text style={styles.label}>¿Cómo está tu alma?</Text>
      <ChoiceChips choices={MOOD_CHOICES} chosen={mood} onChange={setMood} />
      <NoteField value={text} onChangeText={setText} placeholder="Escribe lo que llevas en el corazón…" multiline autoFocus />
      {draft.error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {draft.error}
        </Text>
      ) : null}
      <FormButtons onCancel={close} submitTitle="Guardar" onSubmit={save} empty={text.trim() === ''} busy={draft.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  linked: {
    ...typography.bodySmall,
    color: colors.primaryDark,
    backgroundColor: colors.accentGoldSoft,
    borderRadius: radius.sm,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
  },
  label: {
    ...typography.label,
    color: colors.textSecondary,
  },
  error: {
    ...typography.bodySmall,
    color: colors.error,
  },
});
