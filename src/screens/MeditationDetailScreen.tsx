/*
 * Shows one item of the catalog in full and starts the player with the length chosen for it. The
 * route's id is resolved first, and an id without an item gets a short message with a way back.
 * For a known item the page keeps only the chosen minutes as its own state, while the heart is
 * read from and toggled through the favorites store. The start button passes the id and minutes to
 * the player, together with the plan and day if the item was opened from one.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../shell/routes';
import { AmbientAudioPlayer, CategoryPill, Gradient, PrimaryButton, RemotePicture, Screen, TextLink } from '../components';
import { getById, getLandscape, type ContentItem } from '../data';
import { useFavorites } from '../stores/useFavorites';
import { absoluteFill, colors, fontFamily, liningFigures, radius, spacing, typography } from '../theme';
import { ReadInContext } from './bible/ReadInContext';
import { capitalizedWords, sessionChoices, startingSessionMinutes } from './detail/sessionChoice';
import { RoundButton } from './meditations/RoundButton';
import { VerseText } from './meditations/VerseText';
import { useGoBack } from './useGoBack';

/**
 * The picture's full height, including the part under the status bar, since the top inset is added
 * inside it as padding.
 */
const BAND_HEIGHT = 360;
// Dark enough at the top for the round buttons, the page colour at the foot where the text begins.
const BAND_SHADE = ['rgba(15, 26, 23, 0.55)', 'rgba(15, 26, 23, 0.05)', colors.bg] as const;
/**
 * Matched with BAND_SHADE by position, so both need the same number of entries. On a band of 360
 * the dark top thins out until 162, which is 0.45 of the height, and from there turns into the
 * page colour at the foot.
 */
const BAND_STOPS = [0, 0.45, 1] as const;
/**
 * Nearly opaque, so that the glyphs stay readable over any picture. The heart gives it up for gold
 * while the item is a favorite.
 */
const ROUND_GROUND = 'rgba(250, 247, 240, 0.9)';

/**
 * The id is tested for being a string because the route's type is not enforced at run time.
 * Choosing between two components, and not returning early from one, lets the hooks of ItemDetail
 * run only when there is an item and in the same order each time.
 */
export function MeditationDetailScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Detail'>>();
  const item = typeof params?.id === 'string' ? getById(params.id) : undefined;
  return item ? <ItemDetail item={item} /> : <UnknownItem />;
}

/**
 * Reached both when the id is missing and when the catalog has nothing under it.
 */
function UnknownItem() {
  const goBack = useGoBack();
  return (
    <Screen contentStyle={styles.unknown}>
      <Text style={styles.unknownText} accessibilityRole="header">
        No encontramos este contenido.
      </Text>
      <TextLink label="← Volver" accessibilityLabel="Volver" onPress={goBack} />
    </Screen>
  );
}

/**
 * Expects an item already found, so nothing below has to handle its absence. Optional parts of the
 * item, such as the verse, the body and the ambient sound, are left out when empty.
 */
function ItemDetail({ item }: { item: ContentItem }) {
  const navigation = useNavigation();
  // A plan's day this item was opened from goes on to the player, which offers to mark it done.
  const { params } = useRoute<RouteProp<RootStackParamList, 'Detail'>>();
  const goBack = useGoBack();
  // The screen below leaves its top edge unprotected, so the inset is needed to push the round
  // buttons clear of the status bar.
  const insets = useSafeAreaInsets();
  const favorites = useFavorites();
  // Worked out once, at mount, from the item's own length: an 8-minute item starts at 8. After
  // that only the pills change it, and the title of the start button follows.
  const [minutes, setMinutes] = useState(() => startingSessionMinutes(item.durationMinutes));
  // Read from the store on each render and not copied into state, so when the store takes back a
  // refused change the heart follows without further code.
  const favorite = favorites.isFavorited(item.id);

  // The top edge is left out so that the picture can run up behind the status bar. The link to the
  // verse's context sits inside the verse block, so it needs both a verse and a reference. When
  // there is no plan, the player's params carry neither plan nor day, instead of carrying them as
  // undefined.
  return (
    <Screen edges={['left', 'right', 'bottom']}>
      <RemotePicture uri={getLandscape(item.imageKey)?.url} style={styles.band}>
        <Gradient colors={BAND_SHADE} locations={BAND_STOPS} style={absoluteFill} />
        <View style={[styles.bandButtons, { paddingTop: insets.top + spacing[2] }]}>
          <RoundButton glyph="←" label="Volver" onPress={goBack} ground={ROUND_GROUND} ink={colors.primaryDark} />
          <RoundButton
            glyph={favorite ? '♥' : '♡'}
            label={favorite ? 'Quitar de favoritos' : 'Guardar como favorito'}
            onPress={() => favorites.toggle(item.id)}
            ground={favorite ? colors.accentGold : ROUND_GROUND}
            ink={favorite ? colors.surface : colors.primaryDark}
            glyphSize={20}
          />
        </View>
      </RemotePicture>

      <View style={styles.page}>
        <Text style={styles.category}>{item.category}</Text>
        <Text style={styles.title} accessibilityRole="header">
          {item.title}
        </Text>
        <View style={styles.meta}>
          <View style={styles.dot} />
          <Text style={styles.metaText}>{capitalizedWords(`${item.durationMinutes} min`)}</Text>
          <View style={styles.dot} />
          <Text style={styles.metaText}>{capitalizedWords(item.theme)}</Text>
        </View>

        {item.verse ? (
          <View style={styles.verseBlock}>
            <VerseText verse={item.verse} reference={item.reference} tone="light" />
            {item.reference ? <ReadInContext reference={item.reference} /> : null}
          </View>
        ) : null}

        <Text style={styles.description}>{item.description}</Text>
        {(item.body ?? []).map((paragraph, index) => (
          <Text key={index} style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}

        {/* To hear the sound before starting; switched on here, it goes on under the player. */}
        {item.ambientSoundId ? <AmbientAudioPlayer variant="card" initialSoundId={item.ambientSoundId} /> : null}

        <Text style={styles.lengthLabel}>DURACIÓN</Text>
        <View style={styles.lengths}>
          {sessionChoices(item.durationMinutes).map((choice) => (
            <CategoryPill
              key={choice}
              label={`${choice} min`}
              selected={choice === minutes}
              onPress={() => setMinutes(choice)}
            />
          ))}
        </View>
        <PrimaryButton
          title={`Comenzar · ${minutes} min`}
          onPress={() => navigation.navigate('Player', params.plan === undefined ? { id: item.id, minutes } : { id: item.id, minutes, plan: params.plan, day: params.day })}
        />
      </View>
    </Screen>
  );
}

/**
 * Type styles are spread first so that the entries after them win, as with the larger italic serif
 * of the description. The title's negative margin takes back part of the page's gap and draws it
 * closer to the category above. The dot is round because its radius is half its side, 2 of 4. The
 * verse block's gold edge is a border on the left side only.
 */
const styles = StyleSheet.create({
  unknown: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[4],
    padding: spacing[6],
  },
  unknownText: {
    ...typography.h2,
    color: colors.text,
    textAlign: 'center',
  },
  band: {
    height: BAND_HEIGHT,
  },
  bandButtons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4],
  },
  page: {
    paddingHorizontal: spacing[6],
    paddingBottom: spacing[8],
    gap: spacing[4],
  },
  category: {
    ...typography.overline,
    color: colors.accentGoldText,
  },
  title: {
    ...typography.displaySmall,
    color: colors.primaryDark,
    marginTop: -spacing[2],
  },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
  },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.accent,
  },
  metaText: {
    ...typography.caption,
    color: colors.textSecondary,
  },
  verseBlock: {
    gap: spacing[3],
    backgroundColor: colors.accentGoldSoft,
    borderLeftWidth: 3,
    borderLeftColor: colors.accentGold,
    borderRadius: radius.sm,
    padding: spacing[4],
  },
  description: {
    ...typography.serif,
    fontFamily: fontFamily.serifMedium,
    ...liningFigures,
    fontStyle: 'italic',
    fontSize: 20,
    lineHeight: 27,
    color: colors.text,
  },
  paragraph: {
    ...typography.bodyLarge,
    color: colors.text,
  },
  lengthLabel: {
    ...typography.label,
    color: colors.textSecondary,
    marginTop: spacing[2],
  },
  lengths: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing[2],
  },
});
