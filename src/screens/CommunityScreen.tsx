/*
 * Draws the prayer wall: an invitation, then either the button to share a petition or the form to
 * write one, then the petitions themselves. One store supplies the list and takes what is shared,
 * prayed for, reported or blocked, while the screen keeps only whether the form is open. Reports
 * and blocks pass through wrappers that call the store and then show a notice. Only the list sits
 * inside the data state, so the button and the form stay usable while the wall loads or after a
 * load has failed.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { useAuth } from '../auth';
import { PageHeader, pageBodyStyle, pageHeaderStyle, Screen, TextLink } from '../components';
import type { RootStackParamList } from '../shell/routes';
import { showNotice } from '../stores/notices';
import { useCommunityPrayers, type ReportReason } from '../stores/useCommunityPrayers';
import { colors, spacing, typography } from '../theme';
import { DataState } from './DataState';
import { AddButton } from './notes/AddButton';
import { EmptyState } from './notes/EmptyState';
import { useGoBack } from './useGoBack';
import { PrayerForm } from './prayer/PrayerForm';
import { WallCard } from './prayer/WallCard';

export function CommunityScreen() {
  const goBack = useGoBack();
  const { user } = useAuth();
  const wall = useCommunityPrayers();
  const [formOpen, setFormOpen] = useState(false);
  const closeForm = useCallback(() => setFormOpen(false), []);
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // Taken out of the store so that the two callbacks below depend on these functions alone, and
  // not on the whole wall object, which may change with every petition.
  const { report: sendReport, block: sendBlock } = wall;
  const report = useCallback(
    (id: string, reason: ReportReason) => {
      // The notice follows at once, without waiting for any result of the call.
      sendReport(id, reason);
      showNotice('Gracias. Ya no verás esta petición.');
    },
    [sendReport],
  );
  const block = useCallback(
    (id: string) => {
      sendBlock(id);
      showNotice('Ya no verás las peticiones de esta persona. Puedes deshacerlo en «Perfil».');
    },
    [sendBlock],
  );

  // Used together with formOpen: the text about a silent wall shows only with no petitions and the
  // form closed. While someone is writing the first petition, an empty list takes its place.
  // Before the first load is done neither shows, as DataState holds its children back.
  const empty = wall.prayers.length === 0;

  return (
    <Screen
      header={<PageHeader overline="Comunidad" title="Muro de oración" onBack={goBack} />}
      headerStyle={pageHeaderStyle}
      contentStyle={pageBodyStyle}
    >
      <Text style={styles.intro}>
        Llevémonos las cargas unos a otros. Comparte una petición o detente a orar por la de alguien más.
      </Text>
      {formOpen ? (
        <PrayerForm
          titlePlaceholder="¿Por qué quieres que oremos?"
          submitTitle="Publicar"
          onSubmit={wall.share}
          onClose={closeForm}
          notice={`Se verá en el muro como “${user?.name ?? 'tú'}”. Comparte solo lo que quieras hacer público.`}
          terms={<TextLink label="Términos de uso" onPress={() => navigation.navigate('Terms')} />}
        />
      ) : (
        <AddButton label="Compartir una petición" onPress={() => setFormOpen(true)} />
      )}
      <DataState store={wall}>
        {!empty || formOpen ? (
          <View style={styles.list}>
            {wall.prayers.map((prayer) => (
              <WallCard key={prayer.id} prayer={prayer} prayed={wall.prayedIds.has(prayer.id)} onPray={wall.pray} onReport={report} onBlock={block} />
            ))}
          </View>
        ) : (
          <EmptyState glyph="🤝" title="El muro está en silencio" body="Sé el primero en compartir una petición. Aquí oramos los unos por los otros." />
        )}
      </DataState>
    </Screen>
  );
}

const styles = StyleSheet.create({
  intro: {
    ...typography.bodyLarge,
    color: colors.textSecondary,
  },
  list: {
    gap: spacing[3],
  },
});
