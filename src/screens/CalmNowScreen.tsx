/*
 * Guides a timed breathing exercise through three views: an introduction where the length is
 * chosen, the breathing itself, and a closing view that can repeat it. A sequence made once per
 * screen keeps the time and calls back at each phase; the callback updates the word and the round,
 * speaks the phase if a voice is on, and moves one animated value that the rings follow. Leaving
 * by any route has to cancel the sequence, stop that value and hush the voice, so closing, removal
 * and unmounting each do all three.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../shell/routes';
import { useSpanishVoice } from '../audio/useSpanishVoice';
import { PrimaryButton, Screen, TextLink, ToggleRow, useEscapeKey, useScreenReader, USE_NATIVE_DRIVER } from '../components';
import { useDeviceChoice } from '../stores/useDeviceChoice';
import { colors, spacing, typography } from '../theme';
import { CalmRings } from './calmNow/CalmRings';
import {
  CALM_MINUTES,
  calmPromise,
  CALM_PHASES,
  calmRounds,
  DEFAULT_CALM_MINUTES,
  RING_REST,
  type CalmMinutes,
} from './calmNow/calmPhases';
import { createCalmSequence } from './calmNow/calmSequence';
import { createPhaseVoice } from './calmNow/phaseVoice';
import { useLaidOutAhead } from './layoutAhead';
import { CalmVerse } from './calmNow/CalmVerse';
import { MinuteChip } from './calmNow/MinuteChip';

/**
 * The order is intro, breathing, done, and from done back to breathing with "Repetir"; nothing
 * returns to intro.
 */
type CalmView = 'intro' | 'breathing' | 'done';

/**
 * Half of it as the radius makes the close button a circle. It also sets the space under the
 * breathing view, which equals the top bar's height (its padding of spacing[2] plus the button),
 * so that the rings sit in the middle of the screen.
 */
const CLOSE_SIZE = 44;

// Each phase is handed whole to the animation engine.
const RING_EASING = Easing.inOut(Easing.bezier(0.42, 0, 1, 1));

export function CalmNowScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'CalmNow'>>();
  const [view, setView] = useState<CalmView>('intro');
  const [minutes, setMinutes] = useState<CalmMinutes>(DEFAULT_CALM_MINUTES);
  const [phaseLabel, setPhaseLabel] = useState<string>(CALM_PHASES[0].label);
  const [round, setRound] = useState(1);
  // Made by an initialiser and kept in state, so every render and callback shares this one value;
  // a new one per render would leave the rings following a value that nothing moves.
  const [ring] = useState(() => new Animated.Value(RING_REST));
  // The welcome screen prepares the exercise ahead; its page is then laid out before it is shown.
  const page = useRef<View>(null);
  useLaidOutAhead(page);

  // The phases said aloud, for eyes closed, when asked for; never over a screen reader, which
  // already reads each phase's word as it changes.
  const [sayPhases, setSayPhases] = useDeviceChoice('calm-voice', false);
  const screenReader = useScreenReader();
  const voice = useSpanishVoice(sayPhases && !screenReader);
  // createPhaseVoice is passed uncalled: React runs it once, at the first render, and the same
  // object lives as long as the screen.
  const [phaseVoice] = useState(createPhaseVoice);
  // A voice is used when three things hold: the user asked for it, no screen reader is on, and the
  // voice is ready. In any other case null is handed on and the exercise runs in silence.
  const speaking = sayPhases && !screenReader && voice.status === 'ready' ? voice : null;
  // The sequence's callbacks are created once and would not see a later value of speaking. They
  // hold phaseVoice instead, and this effect gives it the current voice whenever that changes.
  useEffect(() => phaseVoice.use(speaking), [phaseVoice, speaking]);

  // These callbacks stay those of the first render, so they may use just what never changes: state
  // setters, ring and phaseVoice. Reading minutes or view here would give their first values for
  // good.
  const [sequence] = useState(() =>
    createCalmSequence({
      // Runs as each phase begins. Inhaling, for instance, lasts 4 s and aims at 1, so the rings
      // take 4,000 ms to grow there; the hold then aims at 1 again and they stay still. Starting
      // an animation on ring replaces the one before it, so two phases never pull it at once.
      onPhase: (phase, phaseRound) => {
        setPhaseLabel(phase.label);
        setRound(phaseRound);
        // The rest between two breaths is silence.
        if (phase.label !== 'Reposa') phaseVoice.say(phase.label);
        Animated.timing(ring, {
          toValue: phase.target,
          duration: phase.seconds * 1000,
          easing: RING_EASING,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      },
      onDone: () => setView('done'),
    }),
  );

  useEffect(() => {
    // On an ordinary exit this runs twice, at the route's removal and again in the cleanup, so
    // each of the three calls must bear being repeated. The cleanup covers an unmount that comes
    // with no removal.
    const stop = () => {
      sequence.cancel();
      ring.stopAnimation();
      phaseVoice.hush();
    };
    // A swipe or the system's back removes the route at once, while its card may stay drawn until
    // the slide-out ends; the exercise stops at the removal.
    const unsubscribe = navigation.addListener('beforeRemove', stop);
    return () => {
      unsubscribe();
      stop();
    };
  }, [navigation, sequence, ring, phaseVoice]);

  // The length can only change on the intro view, so the chosen minutes are also the running ones.
  const rounds = calmRounds(minutes);

  // The sequence answers whether it really started. A second quick press gets false and changes
  // nothing, so one press leads to one run.
  const begin = (started: boolean) => {
    if (started) setView('breathing');
  };

  const start = () => begin(sequence.start(minutes));

  // The value is stopped before it is set, so that no animation still running can move it off the
  // small size. The first inhalation then grows from RING_REST, as it did the first time.
  const repeat = () => {
    ring.stopAnimation();
    ring.setValue(RING_REST);
    begin(sequence.repeat(minutes));
  };

  // Everything stops before navigating, so no phase is spoken or begun while the screen slides
  // away. With no route behind, replace takes the exercise off the stack, and going back cannot
  // return to it. The target depends on which routes this navigator knows: 'Tabs' where it has
  // one, 'Welcome' otherwise.
  const close = () => {
    sequence.cancel();
    ring.stopAnimation();
    phaseVoice.hush();
    if (navigation.canGoBack()) navigation.goBack();
    // Opened by a link, the exercise is alone on its stack: closing lands where the group starts.
    else navigation.replace(navigation.getState().routeNames.includes('Tabs') ? 'Tabs' : 'Welcome');
  };
  // The route's focus goes along with close, because this screen can be mounted while another
  // route is in front, and Escape there is not meant for it.
  useEscapeKey(close, useIsFocused());

  // Passed as the header of all three views, so the way out stays in one place. hitSlop adds 8 on
  // each side, making the 44 button answer over 60 × 60, and the label gives screen readers a word
  // in place of the glyph.
  const closeButton = (
    <View style={styles.topBar}>
      <Pressable
        onPress={close}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        style={({ pressed }) => [styles.closeButton, pressed && styles.pressed]}
      >
        <Text style={styles.closeGlyph}>✕</Text>
      </Pressable>
    </View>
  );

  // The introduction and the closing view share the page container and its ref; breathing has its
  // own. With a screen reader on, or with the voice asked for but none in Spanish, the switch
  // shows off, is disabled and says why, while the stored choice stays as it was. Until the voice
  // is asked for, its absence is not considered, so the switch can still be turned on.
  return (
    <Screen backgroundColor={colors.darkBg} header={closeButton}>
      {view === 'breathing' ? (
        <View style={styles.breathing}>
          <Text style={styles.round} accessibilityRole="header">
            {`Ronda ${round} de ${rounds}`}
          </Text>
          <CalmRings value={ring} label={phaseLabel} />
          <Text style={styles.hint}>Deja que la exhalación sea más larga.</Text>
        </View>
      ) : (
        <View style={styles.page} ref={page}>
          {view === 'intro' ? (
            <>
              <View style={styles.message}>
                <Text style={styles.overline}>CALMA AHORA</Text>
                <Text style={styles.title} accessibilityRole="header">
                  Respira
                </Text>
                <Text style={styles.body}>{calmPromise(minutes)}</Text>
                <CalmVerse />
              </View>
              <View style={styles.actions}>
                <Text style={styles.chipsLabel}>¿CUÁNTO TIEMPO?</Text>
                <View style={styles.chips}>
                  {CALM_MINUTES.map((choice) => (
                    <MinuteChip
                      key={choice}
                      minutes={choice}
                      selected={choice === minutes}
                      onPress={() => setMinutes(choice)}
                    />
                  ))}
                </View>
                <ToggleRow
                  label="Decir las fases"
                  note="Una voz dice «Inhala», «Sostén» y «Exhala», para respirar con los ojos cerrados."
                  refusal={
                    screenReader
                      ? 'Tu lector de pantalla ya dice cada fase.'
                      : sayPhases && voice.status === 'none'
                        ? 'Tu dispositivo no tiene una voz en español.'
                        : undefined
                  }
                  value={sayPhases && !screenReader && voice.status !== 'none'}
                  disabled={screenReader || (sayPhases && voice.status === 'none')}
                  onValueChange={setSayPhases}
                />
                <PrimaryButton title={`Empezar · ${minutes} min`} variant="gold" onPress={start} />
              </View>
            </>
          ) : (
            <>
              <View style={styles.message}>
                <Text style={styles.overline}>RESPIRASTE</Text>
                <Text style={styles.title} accessibilityRole="header">
                  Estás más presente
                </Text>
                <Text style={styles.body}>
                  Tu carga sigue ahí, pero ya no estás solo cargándola. Vuelve cuando lo necesites.
                </Text>
                <CalmVerse />
              </View>
              <View style={styles.actions}>
                <PrimaryButton title="Repetir" variant="gold" onPress={repeat} />
                <View style={styles.plainAction}>
                  <TextLink label="Cerrar" onPress={close} textStyle={styles.plainText} />
                </View>
              </View>
            </>
          )}
        </View>
      )}
    </Screen>
  );
}

/**
 * In page, the message grows into the spare height and centres its text, which keeps the actions
 * at the foot. flexGrow rather than a fixed height lets the content become taller than the screen
 * when the text is large.
 */
const styles = StyleSheet.create({
  topBar: {
    paddingHorizontal: spacing[4],
    paddingTop: spacing[2],
    alignItems: 'flex-start',
  },
  closeButton: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: colors.darkSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.7,
  },
  closeGlyph: {
    fontSize: 18,
    lineHeight: 22,
    color: colors.darkText,
  },
  page: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: spacing[6],
    paddingTop: spacing[4],
    paddingBottom: spacing[6],
    gap: spacing[8],
  },
  message: {
    flexGrow: 1,
    justifyContent: 'center',
    gap: spacing[4],
  },
  overline: {
    ...typography.overline,
    color: colors.darkAccentGold,
  },
  title: {
    ...typography.displayLarge,
    color: colors.textInverse,
  },
  body: {
    ...typography.bodyLarge,
    color: colors.darkText,
    opacity: 0.9,
  },
  actions: {
    gap: spacing[4],
  },
  chipsLabel: {
    ...typography.label,
    color: colors.darkTextSecondary,
  },
  chips: {
    flexDirection: 'row',
    gap: spacing[2],
  },
  plainAction: {
    alignItems: 'center',
    paddingVertical: spacing[2],
  },
  plainText: {
    ...typography.button,
    color: colors.darkText,
  },
  breathing: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing[6],
    paddingBottom: CLOSE_SIZE + spacing[2],
    gap: spacing[8],
  },
  round: {
    ...typography.label,
    color: colors.darkTextSecondary,
  },
  hint: {
    ...typography.bodyLarge,
    color: colors.darkTextSecondary,
    textAlign: 'center',
  },
});
