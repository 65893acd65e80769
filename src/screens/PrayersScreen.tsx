import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageHeader, pageBodyStyle, pageHeaderStyle, Screen } from '../components';
import { usePrayers, type PrayerView } from '../stores/usePrayers';
import { colors, spacing, typography } from '../theme';
import { DataState } from './DataState';
import { AddButton } from './notes/AddButton';
import { EmptyState } from './notes/EmptyState';
import { useGoBack } from './useGoBack';
import { PrayerCard } from './prayer/PrayerCard';
import { PrayerForm } from './prayer/PrayerForm';

export function PrayersScreen() {
  const goBack = useGoBack();
  const store = usePrayers();
  const [formOpen, setFormOpen] = useState(false);
  const closeForm = useCallback(() => setFormOpen(false), []);

  const open = store.prayers.filter((prayer) => !prayer.answered);
  const answered = store.prayers.filter((prayer) => prayer.answered);

  const group = (heading: string, prayers: PrayerView[]) =>
    prayers.length === 0 ? null : (
      <View style={styles.group}>
        <Text style={styles.groupHeading} accessibilityRole="header" aria-level={2}>
          {heading}
        </Text>
        {prayers.map((prayer) => (
          <PrayerCard
            key={prayer.id}
            prayer={prayer}
            onPray={store.pray}
            onToggleShare={store.toggleShare}
            onToggleAnswered={store.toggleAnswered}
            onDelete={store.remove}
          />
        ))}
      </View>
    );

  return (
    <Screen
      header={<PageHeader overline="Tu camino" title="Mis peticiones" onBack={goBack} />}
      headerStyle={pageHeaderStyle}
      contentStyle={pageBodyStyle}
    >
      {formOpen ? (
        <PrayerForm
          titlePlaceholder="¿Por quién o qué oras?"
          submitTitle="Añadir"
          onSubmit={store.create}
          onClose={closeForm}
        />
      ) : (
        <AddButton label="Nueva petición" onPress={() => setFormOpen(true)} />
      )}
      <DataState store={store}>
        {store.prayers.length > 0 || formOpen ? (
          <>
            {group('Orando por', open)}
            {group('Respondidas', answered)}
          </>
        ) : (
          <EmptyState
            glyph="✦"
            title="Lleva tus cargas a la oración"
            body="Anota a las personas y situaciones por las que oras. Marca cuándo oras y celebra cuando Dios responde."
          />
        )}
      </DataState>
    </Screen>
  );
}

const styles = StyleSheet.create({
  group: {
    gap: spacing[3],
  },
  groupHeading: {
    ...typography.label,
    color: colors.textSecondary,
  },
});
