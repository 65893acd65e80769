/*
 * Shows one fixed verse over a landscape picture, with a gradient between them that is clear at
 * the top and nearly opaque at the foot, where the text sits. Picture and words come from the
 * app's data, so the component takes no props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Gradient, RemotePicture } from '../../components';
import { getLandscape, NIGHT_VERSE } from '../../data';
import { absoluteFill, colors, fontFamily, liningFigures, radius, spacing, typography } from '../../theme';
import { NIGHT_SHADE, SHADE_STOPS } from './nightShade';

/**
 * The body fills this height with flex 1, which is what lets it push the verse down to the foot.
 */
const CARD_HEIGHT = 280;

/** The starry sky with the night's verse at its foot. */
export function NightVerseCard() {
  // Order matters: the gradient comes before the body, so it shades the picture and not the words.
  return (
    <RemotePicture uri={getLandscape('starrySky')?.url} style={styles.card} imageStyle={styles.corners}>
      <Gradient colors={NIGHT_SHADE} locations={SHADE_STOPS} style={[absoluteFill, styles.corners]} />
      <View style={styles.body}>
        <Text style={styles.verse}>{`"${NIGHT_VERSE.verse}"`}</Text>
        <Text style={styles.reference}>{`— ${NIGHT_VERSE.reference}`}</Text>
      </View>
    </RemotePicture>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    borderRadius: radius.xl,
    overflow: 'hidden',
  },
  corners: {
    borderRadius: radius.xl,
  },
  body: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: spacing[6],
    paddingBottom: spacing[8],
    gap: spacing[2],
  },
  verse: {
    fontFamily: fontFamily.serifMedium,
    ...liningFigures,
    fontSize: 22,
    lineHeight: 28,
    color: colors.darkText,
    textAlign: 'center',
  },
  reference: {
    ...typography.caption,
    color: colors.darkTextSecondary,
  },
});
