import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Form, Gradient, Logo, RemotePicture, Screen } from '../../components';
import { getLandscape } from '../../data';
import { absoluteFill, colors, columns, gradients, radius, shadows, sizes, spacing, typography } from '../../theme';

// How far the form sheet rides up over the bottom of the picture.
const SHEET_OVERLAP = spacing[7];

const FADE_TO_PAGE = ['rgba(250,247,240,0)', colors.bg] as const;

type Props = {
  landscapeKey: string;
  title: string;
  subtitle: string;
  children: ReactNode;
};

/** The picture hero and overlapping form sheet shared by the sign-in and sign-up screens. */
export function AuthLayout({ landscapeKey, title, subtitle, children }: Props) {
  const insets = useSafeAreaInsets();

  // The picture reaches under the status bar, so the frame keeps only the side edges clear.
  return (
    <Screen width={columns.form} edges={['left', 'right']}>
      <RemotePicture uri={getLandscape(landscapeKey)?.url} style={styles.hero}>
        <Gradient colors={gradients.heroOverlay} locations={[0, 0.5, 1]} style={styles.topShade} />
        <Gradient colors={gradients.heroOverlayDark} locations={[0, 0.5, 1]} style={styles.textShade} />
        <Gradient colors={FADE_TO_PAGE} style={styles.fade} />
        <View style={[styles.logo, { paddingTop: insets.top + spacing[4] }]}>
          <Logo size={22} showWordmark variant="onImage" wordmarkSize={17} />
        </View>
        <View style={styles.heroText}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
      </RemotePicture>
      <View style={[styles.sheet, { paddingBottom: insets.bottom + spacing[8] }]}>
        <Form>{children}</Form>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  hero: {
    width: '100%',
    height: sizes.heroAuth,
  },
  topShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '55%',
  },
  textShade: {
    ...absoluteFill,
    top: '30%',
  },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHEET_OVERLAP + spacing[3],
  },
  logo: {
    paddingHorizontal: spacing[6],
  },
  heroText: {
    position: 'absolute',
    left: spacing[6],
    right: spacing[6],
    bottom: SHEET_OVERLAP + spacing[5],
  },
  title: {
    ...typography.displaySmall,
    color: colors.textInverse,
  },
  subtitle: {
    ...typography.bodySmall,
    color: colors.textInverse,
    opacity: 0.9,
    marginTop: spacing[1],
  },
  // Grows to the foot of the page so its shadow never draws a seam under the form.
  sheet: {
    flexGrow: 1,
    marginTop: -SHEET_OVERLAP,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    backgroundColor: colors.bg,
    paddingHorizontal: spacing[6],
    paddingTop: spacing[7],
    gap: spacing[4],
    ...shadows.cardOverlap,
  },
});
