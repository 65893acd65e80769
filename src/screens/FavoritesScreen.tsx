/*
 * Shows the saved items under a header with a way back. The outer component draws the frame, and
 * the inner one reads the favorites store and settles on one of four views: a spinner, a failure
 * with a retry, an invitation to explore, or the list. The store gives content ids, which are
 * looked up in the catalog first, and what is found decides between the last two views. Once the
 * store is ready, a failure no longer hides the data but is passed on to the status above it.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { DataStatus, PageHeader, pageHeaderStyle, PrimaryButton, Screen } from '../components';
import { getById, type ContentItem } from '../data';
import { useFavorites } from '../stores/useFavorites';
import { colors, spacing, typography } from '../theme';
import { ContentList } from './meditations/ContentList';
import { useGoBack } from './useGoBack';

export function FavoritesScreen() {
  const goBack = useGoBack();
  const header = <PageHeader overline="Tu camino" title="Favoritos" onBack={goBack} />;
  return (
    <Screen header={header} headerStyle={pageHeaderStyle}>
      <FavoritesContent />
    </Screen>
  );
}

/**
 * Being a component of its own, it is what redraws when the store changes, while the header
 * outside is left alone.
 */
function FavoritesContent() {
  const navigation = useNavigation();
  const favorites = useFavorites();

  // With nothing ready, the presence of a failure text tells a load still running from one that
  // has ended badly; the next check takes the second case.
  if (!favorites.ready && !favorites.failure) {
    return (
      <View style={styles.center} accessible accessibilityRole="progressbar" accessibilityLabel="Cargando">
        <ActivityIndicator size="large" color={colors.primaryDark} />
      </View>
    );
  }
  if (!favorites.ready && favorites.failure) {
    return (
      <View style={styles.center}>
        <Text style={styles.stateTitle} accessibilityRole="header" aria-level={2}>
          No se pudieron cargar
        </Text>
        <Text style={styles.stateText}>{favorites.failure}</Text>
        <PrimaryButton title="Reintentar" onPress={favorites.retry} fullWidth={false} />
      </View>
    );
  }
  // Both returns above have dealt with a store that is not ready, so a failure at this point only
  // marks the data shown as stale.
  const status = <DataStatus stale={favorites.failure !== null} unsaved={favorites.unsaved} />;

  // Favorites whose items have left the catalog are neither shown nor counted.
  const items = favorites.list
    .map((favorite) => getById(favorite.content_id))
    .filter((item): item is ContentItem => item !== undefined);

  // Tests the items found, not the stored rows, so someone whose favorites have all left the
  // catalog gets the invitation. The status is drawn here too, since an empty list can also be
  // stale or have changes waiting.
  if (items.length === 0) {
    return (
      <View style={styles.center}>
        {status}
        <Text style={styles.glyph}>♡</Text>
        <Text style={styles.stateTitle} accessibilityRole="header" aria-level={2}>
          Aún no has guardado nada
        </Text>
        <Text style={styles.stateText}>
          Cuando una meditación te toque el alma, pulsa el corazón en la pantalla de detalle. La encontrarás aquí.
        </Text>
        <PrimaryButton
          title="Explorar meditaciones"
          onPress={() => navigation.navigate('Tabs', { screen: 'Meditaciones' })}
          fullWidth={false}
        />
      </View>
    );
  }

  // The footnote counts the same items that are listed: three stored with one gone from the
  // catalog read "2 guardadas", and a single one takes the singular.
  return (
    <View style={styles.list}>
      {status}
      <ContentList items={items} onOpen={(id) => navigation.navigate('Detail', { id })} />
      <Text style={styles.footnote}>{`${items.length} ${items.length === 1 ? 'guardada' : 'guardadas'}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[8],
    gap: spacing[4],
  },
  glyph: {
    fontSize: 40,
    lineHeight: 48,
    color: colors.accentGold,
  },
  stateTitle: {
    ...typography.h2,
    color: colors.text,
    textAlign: 'center',
  },
  stateText: {
    ...typography.body,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  list: {
    padding: spacing[6],
    gap: spacing[5],
  },
  footnote: {
    ...typography.caption,
    color: colors.textTertiary,
    textAlign: 'center',
  },
});
