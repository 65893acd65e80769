import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../shell/routes';
import { PageHeader, pageBodyStyle, pageHeaderStyle, Screen } from '../components';
import { getById, JOURNAL_MOODS } from '../data';
import { useJournal } from '../stores/useJournal';
import { colors, radius, spacing, typography } from '../theme';
import { JournalEntryCard } from './journal/JournalEntryCard';
import { AddButton } from './notes/AddButton';
import { ChoiceChips } from './notes/ChoiceChips';
import { DataState } from './DataState';
import { EmptyState } from './notes/EmptyState';
import { FormButtons } from './notes/FormButtons';
import { NoteField } from './notes/NoteField';
import { useDraftSave } from './notes/useDraftSave';
import { useGoBack } from './useGoBack';

const MOOD_CHOICES = JOURNAL_MOODS.map((mood) => ({ id: mood.id, glyph: mood.emoji, label: mood.label }));

export function JournalScreen() {
  const goBack = useGoBack();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'Journal'>>();
  const route = useRoute<RouteProp<RootStackParamList, 'Journal'>>();
  // Every entry written on this screen is about the item it was opened for, if that item exists.
  const [linked] = useState(() => (route.params?.contentId ? getById(route.params.contentId) : undefined));
  const journal = useJournal();
  const [composing, setComposing] = useState(linked !== undefined);
  const [text, setText] = useState('');
  const [mood, setMood] = useState<string | null>(null);

  const close = useCallback(() => {
    setComposing(false);
    setText('');
    setMood(null);
  }, []);
  const draft = useDraftSave(close);

  const save = () => void draft.save((options) => journal.create(text, mood, linked?.id ?? null, options));

  const openItem = useCallback((id: string) => navigation.navigate('Detail', { id }), [navigation]);

  const showList = journal.entries.length > 0 || composing;

  return (
    <Screen
      header={<PageHeader overline="Tu camino" title="Diario" onBack={goBack} />}
      headerStyle={pageHeaderStyle}
      contentStyle={pageBodyStyle}
    >
      {composing ? (
        <View style={styles.composer}>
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
      ) : (
        <AddButton label="Nueva entrada" onPress={() => setComposing(true)} />
      )}
      <DataState store={journal}>
        {showList ? (
          <View style={styles.list}>
            {journal.entries.map((entry) => (
              <JournalEntryCard key={entry.id} entry={entry} onOpenItem={openItem} onDelete={journal.remove} />
            ))}
          </View>
        ) : (
          <EmptyState
            glyph="✦"
            title="Tu diario está en silencio"
            body="Escribe una primera reflexión. Un pensamiento, una oración, un agradecimiento. Lo que tu alma necesite dejar."
          />
        )}
      </DataState>
    </Screen>
  );
}

const styles = StyleSheet.create({
  composer: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing[4],
    gap: spacing[3],
  },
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
  list: {
    gap: spacing[3],
  },
});
