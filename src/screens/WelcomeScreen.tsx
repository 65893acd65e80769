/*
 * Greets a first visit and sends a returning user on to sign-in. On mount it reads the onboarding
 * flag behind a loading view, and only the answer decides between replacing the route and showing
 * the content. From there the person can try the calm exercise, register, sign in or enter as a
 * guest; all but the first set the flag, so the next start skips this screen. Guest entry is the
 * one action that talks to the auth session here, and its failure shows above the buttons.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../shell/routes';
import { useAuth } from '../auth';
import { Banner, Gradient, LoadingView, Logo, PrimaryButton, RemotePicture, Screen, TextLink } from '../components';
import { getLandscape } from '../data';
import { absoluteFill, colors, columns, gradients, radius, spacing, typography } from '../theme';
import { useLandingNotice } from './account/useLandingNotice';
import { markOnboarded, readOnboarded } from './onboardingFlag';
import { usePreparedAhead } from './layoutAhead';

// The night navy laid evenly over the picture, under the gradient that deepens it downwards.
const NAVY_VEIL = 'rgba(8,21,33,0.35)';

export function WelcomeScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'Welcome'>>();
  const { signInAnonymous } = useAuth();
  // Stays false until the flag has been read, and for good when the user is returning, so the
  // content does not flash up before sign-in.
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [guestFailure, setGuestFailure] = useState<string>();
  // Tied to shown so that a returning user's notice is not used up here and is still there for the
  // sign-in screen.
  const notice = useLandingNotice(shown);

  useEffect(() => {
    // The read may finish after the screen has gone; without this mark a late answer would still
    // replace a route.
    let live = true;
    void readOnboarded().then((onboarded) => {
      if (!live) return;
      // A returning user goes straight to sign-in, and back must not lead here.
      if (onboarded) navigation.replace('Login');
      else setShown(true);
    });
    return () => {
      live = false;
    };
  }, [navigation]);

  // A first visit's likeliest step is the calm exercise: it is prepared while the welcome waits
  // for a press, so the press only has to show it.
  usePreparedAhead('CalmNow', shown);

  // Comes after all the hooks, since React needs them to run in the same order on every render. It
  // also covers the moment between the replacement and this screen's removal.
  if (!shown) return <LoadingView />;

  // Leaves the flag alone: someone who only tries the exercise sees the welcome again at the next
  // start.
  const goCalm = () => navigation.navigate('CalmNow');
  // The flag is written in the background, so a slow store does not hold up the navigation.
  const goRegister = () => {
    void markOnboarded();
    navigation.navigate('Register');
  };
  // Unlike the replacement for a returning user, this keeps the welcome below sign-in. Going back
  // shows it again although the flag is now set, because the flag is read only on mount.
  const goLogin = () => {
    void markOnboarded();
    navigation.navigate('Login');
  };
  const goGuest = async () => {
    // Covers a second press that arrives before the disabled link has been rendered.
    if (busy) return;
    // Set before the request, so an attempt that fails counts as a visit too.
    void markOnboarded();
    setBusy(true);
    setGuestFailure(undefined);
    // On success the signed-in group replaces this screen; a failure (no connection) is told here.
    const result = await signInAnonymous();
    // Without an error this sets undefined, so success needs no case of its own.
    setGuestFailure(result.error);
    setBusy(false);
  };

  // Later children lie on top: first the picture, then the even veil, then the gradient with its
  // second stop at 45%. If the landscape is not found, uri is undefined and the two layers are
  // still drawn.
  const backdrop = (
    <RemotePicture uri={getLandscape('lakeSunrise')?.url} style={absoluteFill}>
      <View style={[absoluteFill, styles.veil]} />
      <Gradient colors={gradients.heroOverlayDark} locations={[0, 0.45, 1]} style={absoluteFill} />
    </RemotePicture>
  );

  // Only guest entry sets busy. The register button shows the spinner for it, while the guest link
  // itself is just disabled.
  return (
    <Screen width={columns.form} backgroundColor={colors.darkBg} backdrop={backdrop} contentStyle={styles.column}>
      <Logo size={26} showWordmark variant="onImage" wordmarkSize={20} />
      <View style={styles.middle}>
        <Text style={styles.overline}>UNA APP SOBRE JESÚS</Text>
        <Text style={styles.title} accessibilityRole="header">
          {'Cada día,\nmás cerca de Jesús'}
        </Text>
        <Text style={styles.subtitle}>
          Paz, propósito y transformación en sus palabras. Empieza con un minuto de calma, ahora mismo.
        </Text>
      </View>
      <View style={styles.actions}>
        {notice ? <Message kind="info" text={notice} /> : null}
        {guestFailure ? <Message kind="error" text={guestFailure} /> : null}
        <PrimaryButton title="Encuentra calma ahora" variant="gold" onPress={goCalm} />
        <PrimaryButton title="Crear cuenta gratis" onPress={goRegister} loading={busy} />
        <View style={styles.links}>
          <TextLink
            label="Continuar como invitado"
            onPress={goGuest}
            disabled={busy}
            textStyle={styles.linkText}
          />
          <Text style={styles.separator}>·</Text>
          <TextLink label="Ya tengo cuenta" onPress={goLogin} textStyle={styles.linkText} />
        </View>
        <View style={styles.links}>
          <TextLink label="Política de privacidad" onPress={() => navigation.navigate('Privacy')} textStyle={styles.policyText} />
        </View>
      </View>
    </Screen>
  );
}

/** A banner on a ground of its own, so that it reads as well over the picture as on a page. */
function Message({ kind, text }: { kind: 'info' | 'error'; text: string }) {
  return (
    <View style={styles.message}>
      <Banner kind={kind} message={text} />
    </View>
  );
}

/**
 * The middle block takes up the free height, which centres its text and keeps the actions at the
 * bottom of the column.
 */
const styles = StyleSheet.create({
  message: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
  },
  veil: {
    backgroundColor: NAVY_VEIL,
  },
  column: {
    paddingHorizontal: spacing[6],
    paddingTop: spacing[4],
    paddingBottom: spacing[6],
  },
  middle: {
    flexGrow: 1,
    justifyContent: 'center',
    gap: spacing[3],
  },
  overline: {
    ...typography.overline,
    color: colors.darkAccentGold,
  },
  title: {
    ...typography.displayLarge,
    color: colors.textInverse,
  },
  subtitle: {
    ...typography.bodyLarge,
    color: colors.darkText,
    opacity: 0.9,
  },
  actions: {
    gap: spacing[3],
  },
  links: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing[2],
    marginTop: spacing[2],
  },
  linkText: {
    ...typography.button,
    color: colors.darkText,
  },
  separator: {
    ...typography.button,
    color: colors.darkTextSecondary,
  },
  policyText: {
    ...typography.caption,
    color: colors.darkTextSecondary,
  },
});
