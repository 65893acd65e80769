/*
 * Lays out the home page's top bar, with the brand on one side and a round button on the other
 * that switches to the profile tab. The letter comes from the parent and is shown as given.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Logo } from '../../components';
import { colors, fontFamily, radius, sizes, spacing, typography } from '../../theme';

// The avatar is pressed to open the profile: a fingertip's size.
const AVATAR_SIZE = sizes.touchTarget;

/** The brand at the left; at the right the user's letter, which opens the profile tab. */
export function HomeTopBar({ letter }: { letter: string }) {
  // The profile is a screen nested inside `Tabs`, so the press names both the navigator and the
  // tab. The button carries a spoken label of its own, because a lone letter would not tell where
  // it leads.
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <View style={styles.brand}>
        <Logo size={32} />
        <Text style={styles.name}>Olvena</Text>
      </View>
      <Pressable
        onPress={() => navigation.navigate('Tabs', { screen: 'Perfil' })}
        accessibilityRole="button"
        accessibilityLabel="Ir a tu perfil"
        style={({ pressed }) => [styles.avatar, pressed && styles.pressed]}
      >
        <Text style={styles.letter}>{letter}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The avatar takes its width and height from one constant, which with the full radius keeps it a
 * circle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
  },
  name: {
    ...typography.h2,
    color: colors.primaryDark,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryDark,
  },
  pressed: {
    opacity: 0.8,
  },
  letter: {
    fontFamily: fontFamily.sansBold,
    fontSize: 16,
    color: colors.textOnPrimary,
  },
});
