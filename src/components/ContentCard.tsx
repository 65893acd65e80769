import { Pressable, StyleSheet, Text, View } from 'react-native';

import { absoluteFill, colors, gradients, radius, shadows, spacing, typography } from '../theme';
import { Gradient } from './Gradient';
import { hasText } from './hasText';
import { MetaRow } from './MetaRow';
import { RemotePicture } from './RemotePicture';

export type ContentCardLayout = 'horizontal' | 'overlay' | 'vertical';

export type ContentCardProps = {
  imageUrl?: string;
  category?: string;
  title: string;
  description?: string;
  /** Shown as given, e.g. "10 min" or a plan's progress text. */
  duration?: string;
  onPress: () => void;
  layout?: ContentCardLayout;
};

const SHADE_STOPS = [0, 0.55, 1] as const;

const pressedStyle = { opacity: 0.92, transform: [{ scale: 0.99 }] };

/**
 * The card of every list and carousel of content. It is named by the texts it shows, in their
 * order, so what a screen reader says matches what a speech-control user sees.
 */
export function ContentCard({ imageUrl, layout = 'horizontal', ...props }: ContentCardProps) {
  const picture = hasText(imageUrl) ? imageUrl : undefined;
  // An overlay card without a picture would be text on an empty shade: it falls back to a row.
  if (layout === 'overlay' && picture) return <OverlayCard {...props} imageUrl={picture} />;
  return <SurfaceCard {...props} imageUrl={picture} vertical={layout === 'vertical'} />;
}

type CardContent = Omit<ContentCardProps, 'layout' | 'imageUrl'>;

function OverlayCard({ imageUrl, category, title, duration, onPress }: CardContent & { imageUrl: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.overlayCard, pressed && pressedStyle]}
      testID="content-card-overlay"
    >
      <RemotePicture uri={imageUrl} style={styles.overlayPicture} imageStyle={styles.overlayCorners}>
        <Gradient colors={gradients.cardOverlay} locations={SHADE_STOPS} style={absoluteFill} />
        <View style={styles.overlayBody}>
          {hasText(category) ? <Text style={[typography.overline, styles.overlayCategory]}>{category}</Text> : null}
          <Text style={[typography.h2, styles.overlayTitle]} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
          {hasText(duration) ? (
            <View style={styles.duration}>
              <MetaRow text={duration} color="rgba(245, 241, 232, 0.75)" />
            </View>
          ) : null}
        </View>
      </RemotePicture>
    </Pressable>
  );
}

function SurfaceCard({
  imageUrl,
  category,
  title,
  description,
  duration,
  onPress,
  vertical,
}: CardContent & { imageUrl: string | undefined; vertical: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.surfaceCard, vertical && styles.verticalCard, pressed && pressedStyle]}
      testID={vertical ? 'content-card-vertical' : 'content-card-horizontal'}
    >
      <View style={[styles.surfaceClip, vertical ? styles.column : styles.row]}>
        {imageUrl ? (
          <RemotePicture uri={imageUrl} style={vertical ? styles.topPicture : styles.sidePicture} />
        ) : null}
        <View style={styles.surfaceBody}>
          {hasText(category) ? <Text style={[typography.overline, styles.category]}>{category}</Text> : null}
          <Text style={[typography.h3, styles.surfaceTitle]} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
          {hasText(description) ? (
            <Text style={[typography.bodySmall, styles.description]} numberOfLines={2} ellipsizeMode="tail">
              {description}
            </Text>
          ) : null}
          {hasText(duration) ? (
            <View style={styles.duration}>
              <MetaRow text={duration} color={colors.textTertiary} />
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlayCard: {
    width: 240,
    height: 300,
    borderRadius: radius.lg,
    ...shadows.md,
  },
  overlayPicture: {
    flex: 1,
    borderRadius: radius.lg,
  },
  overlayCorners: {
    borderRadius: radius.lg,
  },
  overlayBody: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: spacing[5],
  },
  overlayTitle: {
    color: colors.background,
  },
  surfaceCard: {
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    ...shadows.sm,
  },
  verticalCard: {
    width: 240,
  },
  // Clipping lives on an inner layer so the outer one keeps its shadow.
  surfaceClip: {
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  row: {
    flexDirection: 'row',
  },
  column: {
    flexDirection: 'column',
  },
  // 110 square at least, and as tall as the body beside it, so no blank strip shows under it.
  sidePicture: {
    width: 110,
    minHeight: 110,
  },
  topPicture: {
    width: '100%',
    height: 160,
  },
  surfaceBody: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing[4],
  },
  // Gold on the dark shade of a picture; the darker gold on the white of a surface.
  overlayCategory: {
    color: colors.accent,
    marginBottom: spacing[1],
  },
  category: {
    color: colors.accentGoldText,
    marginBottom: spacing[1],
  },
  surfaceTitle: {
    color: colors.text,
  },
  description: {
    color: colors.textSecondary,
    marginTop: spacing[1],
  },
  duration: {
    marginTop: spacing[2],
  },
});
