/*
 * Draws one pressable card for each started item, in the order the list arrives. Each Resumable
 * carries an item, a position and a total in seconds; resumePercent and resumeTime turn these into
 * the figures shown, spoken and drawn as a bar. Nothing is filtered or sorted here: resumeList
 * keeps those rules. Pressing a card opens the Player route with the item's id alone, so the
 * position is not handed over.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, typography } from '../../theme';
import { rowCard } from '../rowCard';
import { resumePercent, resumeTime, type Resumable } from './homeFigures';
import { SectionHeading } from './SectionHeading';

/** The items left part-way in the last week; nothing at all when there are none. */
export function ResumeSection({ items }: { items: readonly Resumable[] }) {
  // The hook has to run before the empty return: React needs the same hooks on every render, and
  // the list may go from empty to filled.
  const navigation = useNavigation();
  if (items.length === 0) return null;
  return (
    <View style={styles.section}>
      <SectionHeading title="Continúa donde quedaste" />
      {items.map((resumable) => {
        const { item } = resumable;
        // Serves both the spoken label and the width of the bar, so the two agree; the cap at 100
        // in resumePercent keeps the fill inside its track.
        const percent = resumePercent(resumable);
        // The total is in seconds, built from minutes times 60, so dividing gives the minutes
        // back: 192 of 1200 seconds reads "3:12 de 20 min".
        const time = `${resumeTime(resumable)} de ${resumable.total / 60} min`;
        return (
          <Pressable
            key={item.id}
            onPress={() => navigation.navigate('Player', { id: item.id })}
            accessibilityRole="button"
            // What pressing does and how far the bar shows, around the words as they show (which
            // each end in a space: a checker reads the texts of a card run together).
            accessibilityLabel={`Continuar: ${item.category}, ${item.title}, ${time}, ${percent}% completado`}
            style={({ pressed }) => [rowCard.card, pressed && rowCard.pressed]}
          >
            <View style={rowCard.words}>
              <Text style={styles.category}>{`${item.category} `}</Text>
              <Text style={styles.title} numberOfLines={1}>
                {`${item.title} `}
              </Text>
              <Text style={styles.time}>{time}</Text>
              <View style={styles.track}>
                <View style={[styles.fill, { width: `${percent}%` }]} />
              </View>
            </View>
            <View style={styles.play}>
              <Text style={styles.playGlyph} aria-hidden>
                ▶
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Width and height of the round play mark; half of it, 20, is the radius that makes the square a
 * circle.
 */
const PLAY_SIZE = 40;

const styles = StyleSheet.create({
  section: {
    gap: spacing[3],
  },
  category: {
    ...typography.overline,
    color: colors.accentGoldText,
  },
  title: {
    ...typography.serif,
    color: colors.text,
  },
  time: {
    ...typography.caption,
    color: colors.textSecondary,
  },
  track: {
    height: 4,
    marginTop: spacing[2],
    borderRadius: radius.full,
    backgroundColor: colors.border,
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    backgroundColor: colors.accentGold,
  },
  play: {
    width: PLAY_SIZE,
    height: PLAY_SIZE,
    borderRadius: PLAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryDark,
  },
  playGlyph: {
    fontSize: 14,
    color: colors.textOnPrimary,
  },
});
