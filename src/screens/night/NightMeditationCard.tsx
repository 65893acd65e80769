import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Gradient, MetaRow, RemotePicture } from '../../components';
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
  const [pressed, setPressed] = useState(false);

  return (
    <View style={[styles.card, pressed && styles.pressed]}>
      <RemotePicture uri={getLandscape(item.imageKey)?.url} style={styles.picture} imageStyle={styles.corners}>
        <Gradient colors={NIGHT_SHADE} locations={SHADE_STOPS} style={[absoluteFill, styles.corners]} />
        {/* For the eye: the card's name below says the title and the length in words. */}
        <View style={styles.body} aria-hidden>
          <Text style={styles.category}>{item.category}</Text>
          <Text style={styles.title} numberOfLines={2}>
            {item.title}
          </Text>
          <MetaRow text={`${item.durationMinutes} min`} color={colors.darkTextSecondary} />
        </View>
      </RemotePicture>
      {/*
        The whole card is the button, drawn over the texts rather than around them: its name reads
        "minutos" where the card shows "min", and a button's shown text must be part of its name.
      */}
      <Pressable
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        accessibilityRole="button"
        accessibilityLabel={`${item.title}, ${item.durationMinutes} minutos`}
        style={[absoluteFill, styles.corners]}
      />
    </View>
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
