/*
 * Draws a pressable picture with a title and up to three optional texts at its foot. The layers
 * are stacked in order: the picture, a shade that darkens towards the bottom, then the texts,
 * which stay readable over a bright picture because of the shade. The whole card is one button,
 * and its only action is onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { absoluteFill, colors, radius, shadows, sizes, spacing, typography } from '../theme';
import { Gradient } from './Gradient';
import { hasText } from './hasText';
import { MetaRow } from './MetaRow';
import { RemotePicture } from './RemotePicture';

export type HeroCardProps = {
  /** Absent while its landscape is unknown; the card then shows the calm tint. */
  imageUrl?: string;
  /**
   * This, subtitle and meta are each left out together with their spacing when hasText rejects
   * them; the title is always drawn.
   */
  overline?: string;
  title: string;
  subtitle?: string;
  meta?: string;
  onPress: () => void;
  /**
   * Falls back to the theme's hero height; the width always fills the parent.
   */
  height?: number;
};

/**
 * Paired by index with SHADE_STOPS, so both lists must keep the same length.
 */
const SHADE = [
  'rgba(36, 60, 53, 0.0)',
  'rgba(36, 60, 53, 0.15)',
  'rgba(26, 44, 39, 0.55)',
  'rgba(15, 26, 23, 0.92)',
] as const;
/**
 * Fractions of the height: on a card 400 high the colours sit at 0, 180, 280 and 400, so most of
 * the darkening falls in the lower part, behind the texts.
 */
const SHADE_STOPS = [0, 0.45, 0.7, 1] as const;

/** The large picture card of the featured item. */
export function HeroCard({
  imageUrl,
  overline,
  title,
  subtitle,
  meta,
  onPress,
  height = sizes.heroHeight,
}: HeroCardProps) {
  // No accessibility label is set, so the button is named by the texts inside it.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, { height }, pressed && styles.pressed]}
    >
      {/* The shadow sits on the outer layer; clipping it there would cut the shadow off. */}
      <RemotePicture uri={imageUrl} style={styles.picture} imageStyle={styles.pictureCorners}>
        <Gradient colors={SHADE} locations={SHADE_STOPS} style={absoluteFill} />
        <View style={styles.body}>
          {hasText(overline) ? <Text style={[typography.overline, styles.overline]}>{overline}</Text> : null}
          <Text style={[typography.displaySmall, styles.title]} numberOfLines={3} ellipsizeMode="tail">
            {title}
          </Text>
          {hasText(subtitle) ? (
            <Text style={[typography.body, styles.subtitle]} numberOfLines={2} ellipsizeMode="tail">
              {subtitle}
            </Text>
          ) : null}
          {hasText(meta) ? (
            <View style={styles.meta}>
              <MetaRow text={meta} color="rgba(245, 241, 232, 0.75)" />
            </View>
          ) : null}
        </View>
      </RemotePicture>
    </Pressable>
  );
}

/**
 * The radius is repeated on the card, the picture and its image so that their corners line up.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: radius.xl,
    ...shadows.md,
  },
  pressed: {
    opacity: 0.95,
    transform: [{ scale: 0.995 }],
  },
  picture: {
    flex: 1,
    borderRadius: radius.xl,
  },
  pictureCorners: {
    borderRadius: radius.xl,
  },
  body: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: spacing[6],
  },
  overline: {
    color: colors.accent,
    marginBottom: spacing[2],
  },
  title: {
    color: colors.background,
  },
  subtitle: {
    color: 'rgba(245, 241, 232, 0.88)',
    marginTop: spacing[2],
  },
  meta: {
    marginTop: spacing[3],
  },
});
