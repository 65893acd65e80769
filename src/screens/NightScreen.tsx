/*
 * Draws the night page over a dark gradient: a top bar, a heading, the verse card, then a card for
 * each entry of nightContent and an ambient sound player. The component keeps no state of its own.
 * Data goes one way, from nightContent into the cards, and a press comes back out through
 * navigation as the Detail route with the item's id. The sound player is told its variant and its
 * first sound, and nothing it does later comes back here.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { AmbientAudioPlayer, DrawnAfterFrame, Gradient, Logo, Screen } from '../components';
import { nightContent } from '../data';
import { absoluteFill, colors, fontFamily, liningFigures, spacing, typography } from '../theme';
import { NightMeditationCard } from './night/NightMeditationCard';
import { NIGHT_FLOOR } from './night/nightShade';
import { NightVerseCard } from './night/NightVerseCard';

/**
 * Side of the moon's square box. The style halves it for the corner radius, 40 / 2 = 20, which
 * makes the box a circle, so both sizes must keep coming from this constant.
 */
const MOON_CHIP = 40;

/** The night tab: a calm dark page to close the day, its meditations and a sound to sleep with. */
export function NightScreen() {
  // Needs a navigator above it: useNavigation throws without one.
  const navigation = useNavigation();

  // Colours and locations pair by position: the first colour at 0, the second half-way, the third
  // at the end. A colour added to one list needs its place in the other. The Screen's own
  // background repeats the first colour.
  const backdrop = (
    <Gradient colors={[colors.darkBg, colors.darkSurface, NIGHT_FLOOR]} locations={[0, 0.5, 1]} style={absoluteFill} />
  );

  // The tab bar keeps the bottom edge clear.
  return (
    <Screen edges={['top', 'left', 'right']} backgroundColor={colors.darkBg} backdrop={backdrop}>
      <View style={styles.page}>
        <View style={styles.topBar}>
          <View style={styles.brand}>
            <Logo size={28} variant="dark" />
            <Text style={styles.brandName}>Noche</Text>
          </View>
          {/* A glyph of the night, not a control. */}
          <View style={styles.moon} aria-hidden>
            <Text style={styles.moonGlyph}>☾</Text>
          </View>
        </View>

        <View style={styles.heading}>
          <Text style={styles.overline}>Antes de dormir</Text>
          <Text style={styles.title} accessibilityRole="header">
            {'Cierra el día\ncon paz'}
          </Text>
          <Text style={styles.invitation}>Suelta lo que cargaste. Entrega tu noche.</Text>
        </View>

        <NightVerseCard />

        <DrawnAfterFrame>
          <View style={styles.section}>
            <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
              Meditaciones nocturnas
            </Text>
            {nightContent.map((item) => (
              <NightMeditationCard key={item.id} item={item} onPress={() => navigation.navigate('Detail', { id: item.id })} />
            ))}
          </View>

          <AmbientAudioPlayer variant="dark" initialSoundId="night-crickets" />
        </DrawnAfterFrame>
      </View>
    </Screen>
  );
}

/**
 * Within a style the later entry wins, so colours and the italic stand after the typography they
 * adjust.
 */
const styles = StyleSheet.create({
  page: {
    paddingHorizontal: spacing[6],
    paddingTop: spacing[4],
    paddingBottom: spacing[10],
    gap: spacing[8],
  },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
  },
  brandName: {
    fontFamily: fontFamily.serifMedium,
    ...liningFigures,
    fontSize: 20,
    lineHeight: 24,
    letterSpacing: 3,
    color: colors.darkText,
  },
  moon: {
    width: MOON_CHIP,
    height: MOON_CHIP,
    borderRadius: MOON_CHIP / 2,
    backgroundColor: colors.darkSurfaceSoft,
    borderWidth: 1,
    borderColor: colors.darkBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moonGlyph: {
    fontSize: 18,
    lineHeight: 22,
    color: colors.darkAccentGold,
  },
  heading: {
    gap: spacing[3],
  },
  overline: {
    ...typography.overline,
    color: colors.darkAccentGold,
  },
  title: {
    ...typography.displayLarge,
    color: colors.darkText,
  },
  invitation: {
    ...typography.serif,
    fontStyle: 'italic',
    color: colors.darkTextSecondary,
  },
  section: {
    gap: spacing[4],
  },
  sectionTitle: {
    ...typography.h2,
    color: colors.darkText,
  },
});
