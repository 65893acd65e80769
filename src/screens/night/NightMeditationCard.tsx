import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MetaRow, RemotePicture } from '../../components';
import { getLandscape, type ContentItem } from '../../data';
import { absoluteFill, colors, radius, spacing, typography } from '../../theme';
import { NIGHT_SHADE, SHADE_STOPS } from './nightShade';

const CARD_HEIGHT = 180;

type Props = {
  item: ContentItem;
  onPress: () => void;
};

/** One night meditation: its landscape shading into the night, its category, title and length. */
export function NightMeditationCard({ item, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${item.title}, ${item.durationMinutes} minutos`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <RemotePicture uri={getLandscape(item.imageKey)?.url} style={styles.picture} imageStyle={styles.corners}>
        <LinearGradient colors={NIGHT_SHADE} locations={SHADE_STOPS} style={[absoluteFill, styles.corners]} />
        <View style={styles.body}>
          <Text style={styles.category}>{item.category}</Text>
          <Text style={styles.title} numberOfLines={2}>
            {item.title}
          </Text>
          <MetaRow text={`${item.durationMinutes} min`} color={colors.darkTextSecondary} />
        </View>
      </RemotePicture>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    borderRadius: radius.lg,
  },
  pressed: {
    opacity: 0.9,
    transform: [{ scale: 0.995 }],
  },
  picture: {
    flex: 1,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  corners: {
    borderRadius: radius.lg,
  },
  body: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: spacing[5],
    gap: spacing[1],
  },
  category: {
    ...typography.overline,
    color: colors.darkAccentGold,
  },
  title: {
    ...typography.h2,
    color: colors.darkText,
  },
});
