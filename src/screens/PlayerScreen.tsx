import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '../shell/routes';
import { useSpanishVoice } from '../audio/useSpanishVoice';
import { AmbientAudioPlayer, BreathingOrb, Gradient, RemotePicture, Screen, TextLink, useEscapeKey, useScreenReader } from '../components';
import { getById, getLandscape, type ContentItem } from '../data';
import { useDeviceChoice } from '../stores/useDeviceChoice';
import { absoluteFill, colors, radius, spacing, typography } from '../theme';
import { RoundButton } from './meditations/RoundButton';
import { VerseText } from './meditations/VerseText';
import { CompletionCard } from './player/CompletionCard';
import { NIGHT_FADE } from './player/narrationPlan';
import { PlayerControls } from './player/PlayerControls';
import { planDayOf, type PlanDay } from './player/planDay';
import { ResumeChoice } from './player/ResumeChoice';
import { sessionMinutes } from './player/session';
import { usePlayerSession } from './player/usePlayerSession';
import { useNarration } from './player/useNarration';
import { useSpaceToggle } from './player/useSpaceToggle';
import { VoicePanel } from './player/VoicePanel';
import { useGoBack } from './useGoBack';

// A green-black over the picture, deepening towards the controls.
const SHADE = ['rgba(15, 26, 23, 0.55)', 'rgba(15, 26, 23, 0.75)', 'rgba(15, 26, 23, 0.95)'] as const;
const ROUND_GROUND = 'rgba(245, 240, 232, 0.12)';
/** From this window width the sound panel stands beside the orb, above the controls, instead of under it. */
const SIDE_BY_SIDE = 900;
/** The background sound's share of its volume while a sentence is spoken. */
const UNDER_THE_VOICE = 0.35;

export function PlayerScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Player'>>();
  const item = typeof params?.id === 'string' ? getById(params.id) : undefined;
  if (!item) return <UnknownItem />;
  return <Session item={item} minutes={sessionMinutes(params.minutes, item)} planDay={planDayOf(item, params.plan, params.day)} />;
}

function UnknownItem() {
  const goBack = useGoBack();
  return (
    <Screen backgroundColor={colors.darkBg} contentStyle={styles.unknown}>
      <Text style={styles.unknownText} accessibilityRole="header">
        Contenido no disponible.
      </Text>
      <TextLink label="← Volver" accessibilityLabel="Volver" onPress={goBack} textStyle={styles.unknownLink} />
    </Screen>
  );
}

function Session({ item, minutes, planDay }: { item: ContentItem; minutes: number; planDay: PlanDay | null }) {
  const goBack = useGoBack();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'Player'>>();
  const session = usePlayerSession(item, minutes);
  useSpaceToggle(session.togglePlaying, !session.completed);
  const focused = useIsFocused();
  // Once the session is over, the completion dialog takes Escape itself.
  useEscapeKey(goBack, focused && !session.completed);

  const backdrop = (
    <RemotePicture uri={getLandscape(item.imageKey)?.url} style={styles.fill}>
      <Gradient colors={SHADE} style={absoluteFill} />
    </RemotePicture>
  );

  const topBar = (
    <View style={styles.topBar}>
      <RoundButton glyph="↓" label="Cerrar reproductor" onPress={goBack} ground={ROUND_GROUND} ink={colors.darkText} />
      <View style={styles.topCentre}>
        <Text style={styles.topOverline}>{session.completed ? 'Sesión completada' : 'Reproduciendo'}</Text>
        <Text style={styles.topCategory}>{item.category}</Text>
      </View>
      {/* Nothing is offered here yet; the button is shown as unavailable rather than doing nothing. */}
      <RoundButton glyph="⋯" label="Más opciones" onPress={() => undefined} disabled ground={ROUND_GROUND} ink={colors.darkText} />
    </View>
  );

  const wide = useWindowDimensions().width >= SIDE_BY_SIDE;

  // Night meditations are read aloud unless the person said otherwise, or a screen reader runs,
  // which the app does not speak over unasked; the others only when asked.
  const night = item.type === 'night';
  const screenReader = useScreenReader();
  const [listen, setListen] = useDeviceChoice(night ? 'listen-night' : 'listen', night && !screenReader);
  const [keepSound, setKeepSound] = useDeviceChoice('keep-night-sound', false);
  const voice = useSpanishVoice(listen);
  const speaking = useNarration({
    item,
    voice: listen && voice.status === 'ready' ? voice : null,
    position: session.position,
    length: session.length,
    running: session.playing && !session.completed,
  });
  // A night ends softly: the sound fades out over the session's last seconds, unless it is kept on.
  const fading = night && !keepSound ? Math.min(1, Math.max(0, (session.length - session.position) / NIGHT_FADE)) : 1;
  const loudness = (speaking ? UNDER_THE_VOICE : 1) * fading;

  return (
    <View style={styles.fill}>
      {/* The controls stay in place under the scrolling body, in reach whatever the window's height. */}
      <Screen
        backgroundColor={colors.darkBg}
        backdrop={backdrop}
        header={topBar}
        footer={
          <PlayerControls
            position={session.position}
            length={session.length}
            playing={session.playing}
            completed={session.completed}
            onToggle={session.togglePlaying}
            onSkip={session.skip}
          />
        }
      >
        <View style={wide ? styles.pair : styles.stack}>
          <View style={styles.body}>
            <View style={styles.heading}>
              <Text style={styles.theme}>{item.theme}</Text>
              <Text style={styles.title} accessibilityRole="header">
                {item.title}
              </Text>
            </View>
            <Breathing item={item} paused={!session.playing || session.completed} />
          </View>
          {/* Opened with the item's sound on; from then on only its own switch turns it off. The lock
              screen shows the session with the sound's play and pause, which pause and run the clock too. */}
          <View style={[styles.sound, wide && styles.soundBeside]}>
            <VoicePanel
              listen={listen}
              noVoice={voice.status === 'none'}
              onListenChange={setListen}
              keepSound={night && item.ambientSoundId ? { value: keepSound, onChange: setKeepSound } : undefined}
            />
            <AmbientAudioPlayer
              variant="dark"
              initialSoundId={item.ambientSoundId}
              defaultEnabled={item.ambientSoundId !== undefined}
              lockScreenTitle={item.title}
              session={{ running: session.playing && !session.completed, onPlayedOutside: session.setRunning }}
              loudness={loudness}
            />
          </View>
        </View>
      </Screen>
      {session.offer ? <ResumeChoice offer={session.offer} onResume={session.resume} onStartOver={session.startOver} /> : null}
      {/* The dialog holds the focus: it goes as soon as another screen takes the player's place. */}
      {session.completed && focused ? (
        <CompletionCard
          item={item}
          planDay={planDay}
          onRepeat={session.repeat}
          onBack={goBack}
          // In the player's place, so that back from the journal returns to the screen under it.
          onJournal={() => navigation.replace('Journal', { contentId: item.id })}
        />
      ) : null}
    </View>
  );
}

const ORB_SIZE = 300;
const SOUND_BESIDE = 340;

/** The verse, inside the breathing orb when the item has a breathing pattern. */
function Breathing({ item, paused }: { item: ContentItem; paused: boolean }) {
  const verse = item.verse ? (
    <VerseText verse={item.verse} reference={item.reference} tone="dark" align="center" />
  ) : null;
  if (!item.breathing) return verse;
  return (
    <View style={styles.orb}>
      <BreathingOrb
        size={ORB_SIZE}
        inhale={item.breathing.inhale}
        exhale={item.breathing.exhale}
        hold={item.breathing.hold ?? 0}
        paused={paused}
        content={verse ? <View style={styles.orbVerse}>{verse}</View> : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  unknown: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[4],
    padding: spacing[6],
  },
  unknownText: {
    ...typography.h2,
    color: colors.darkText,
    textAlign: 'center',
  },
  unknownLink: {
    ...typography.button,
    color: colors.darkAccentGold,
  },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4],
    paddingTop: spacing[2],
  },
  topCentre: {
    flex: 1,
    alignItems: 'center',
    gap: spacing[1],
  },
  topOverline: {
    ...typography.overline,
    color: colors.darkAccentGold,
  },
  topCategory: {
    ...typography.caption,
    color: colors.darkTextSecondary,
  },
  body: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing[6],
    paddingVertical: spacing[6],
    gap: spacing[6],
  },
  heading: {
    alignItems: 'center',
    gap: spacing[2],
  },
  theme: {
    ...typography.overline,
    color: colors.darkAccentGold,
  },
  title: {
    ...typography.displaySmall,
    color: colors.textInverse,
    textAlign: 'center',
  },
  orb: {
    alignItems: 'center',
  },
  // Inside the orb's middle, clear of its edge, on a shade of its own: the gold grows and shrinks
  // behind it, and the verse stays as readable on the full orb as on the dark around a small one.
  orbVerse: {
    width: ORB_SIZE * 0.66,
    backgroundColor: 'rgba(8, 21, 33, 0.62)',
    borderRadius: radius.lg,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[3],
  },
  sound: {
    paddingHorizontal: spacing[6],
    paddingBottom: spacing[6],
    gap: spacing[3],
  },
  stack: {
    flexGrow: 1,
  },
  pair: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  soundBeside: {
    width: SOUND_BESIDE,
    paddingBottom: 0,
    paddingLeft: 0,
  },
});
