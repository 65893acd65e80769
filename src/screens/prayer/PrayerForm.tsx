import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PRAYER_CATEGORIES } from '../../data';
import type { SendOptions, WriteOutcome } from '../../stores/cache/writes';
import { PRAYER_NOTE_LIMIT, PRAYER_TITLE_LIMIT, type PrayerDraft } from '../../stores/usePrayers';
import { colors, typography } from '../../theme';
import { ChoiceChips } from '../notes/ChoiceChips';
import { FormButtons } from '../notes/FormButtons';
import { NoteField } from '../notes/NoteField';
import { noteForm } from '../notes/cardStyles';
import { useDraftSave } from '../notes/useDraftSave';

const CATEGORY_CHOICES = PRAYER_CATEGORIES.map((category) => ({ id: category.id, glyph: category.emoji, label: category.label }));

type Props = {
  titlePlaceholder: string;
  submitTitle: string;
  /** Sends the request; the form closes once it is stored or on its way, and keeps its text when refused. */
  onSubmit: (draft: PrayerDraft, options: SendOptions) => Promise<WriteOutcome | null>;
  onClose: () => void;
  /** Said under the fields, before the error. */
  notice?: string;
  /** The link to the rules the request is shared under, after the notice. */
  terms?: ReactNode;
};

/** The open form of a prayer request: title, category and note. Closing it forgets what was typed. */
export function PrayerForm({ titlePlaceholder, submitTitle, onSubmit, onClose, notice, terms }: Props) {
  const [title, setTitle] = useState('');
  const [note, setNote] = useState('');
  const [category, setCategory] = useState<string | null>(null);
  const { busy, error, save } = useDraftSave(onClose);

  const submit = () => void save((options) => onSubmit({ title, note, category }, options));

  return (
    <View style={noteForm.box}>
      <NoteField value={title} onChangeText={setTitle} placeholder={titlePlaceholder} autoFocus maxLength={PRAYER_TITLE_LIMIT} />
      <ChoiceChips choices={CATEGORY_CHOICES} chosen={category} onChange={setCategory} />
      <NoteField value={note} onChangeText={setNote} placeholder="Detalles (opcional)…" multiline maxLength={PRAYER_NOTE_LIMIT} />
      {notice ? <Text style={styles.notice}>{notice}</Text> : null}
      {terms}
      {error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <FormButtons onCancel={onClose} submitTitle={submitTitle} onSubmit={submit} empty={title.trim() === ''} busy={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    ...typography.caption,
    color: colors.textSecondary,
  },
  error: {
    ...typography.bodySmall,
    color: colors.error,
  },
});
